import React, { useEffect, useState, type ComponentType } from 'react';
import { onToastWaiting } from '../common/toastDelivery.web';
import { whenIdleInTurn } from './onDemand';

/**
 * The root's toast host: built in its turn once the first screen is idle, or sooner for a toast that
 * waits. A failed load shows nothing; the next toast that waits loads it again.
 */
export function RootToast() {
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    const load = () =>
      import('./deferred').then(
        (m) => {
          const host = m.ToastHost();
          if (live) setHost(() => host);
        },
        () => undefined,
      );
    const cancel = whenIdleInTurn(load);
    const off = onToastWaiting(() => void load());
    return () => {
      live = false;
      cancel();
      off();
    };
  }, []);
  return Host ? <Host /> : null;
}
