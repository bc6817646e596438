import React, { useEffect, useState } from 'react';
import { onToastWaiting } from '../common/toastDelivery.web';
import { onDemand, whenIdleInTurn } from './onDemand';

const host = onDemand(() => import('./deferred').then((m) => m.ToastHost()), null);

/** The root's toast host: built in its turn once the first screen is idle, or sooner for a toast that waits. */
export function RootToast() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const want = () => setWanted(true);
    const cancel = whenIdleInTurn(want);
    const off = onToastWaiting(want);
    return () => {
      cancel();
      off();
    };
  }, []);
  return wanted ? <host.Screen /> : null;
}
