import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { ROOT_TOAST_MS } from '../common/toast';
import { toastHostReady } from '../common/toastDelivery';
import { Inert } from './Inert';

/** The root's toast host, drawn above everything else of the root, the loading cover included. */
export function ToastHost() {
  // A hidden toast stays mounted above the top edge: out of the focus order until the next one shows.
  const [shown, setShown] = useState(false);
  useEffect(() => toastHostReady((params) => Toast.show(params)), []);
  return (
    <Inert hidden={!shown} style={styles.layer} pointerEvents="box-none">
      <Toast visibilityTime={ROOT_TOAST_MS} onShow={() => setShown(true)} onHide={() => setShown(false)} />
    </Inert>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
