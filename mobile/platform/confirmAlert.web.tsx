/*
 * Shows alerts in the browser through a host component that draws them as a modal layer. The host
 * publishes its state setter in the module variable `show` while mounted, and `confirmAlert` hands
 * the alert to it from anywhere, without React context. Every way of closing clears the alert
 * first and then runs the handler of the button concerned, if there is one.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './confirmAlert.native';
import { subscribeBackKey } from './backKey';
import { useDialogFocus } from './dialogFocus';

export type { AlertButton };

interface Pending {
  title: string;
  message: string;
  buttons: AlertButton[];
}

// Browsers drop Alert.alert silently; the same alert is drawn by the host inside the app's column.
let show: ((alert: Pending) => void) | null = null;

/**
 * Without a mounted host the browser's own dialog asks, and OK runs the first button that is not
 * the cancel button.
 */
export function confirmAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (show) show({ title, message, buttons });
  else if (window.confirm(`${title}\n${message}`)) buttons.find((b) => b.style !== 'cancel')?.onPress?.();
}

export function ConfirmAlertHost() {
  const [alert, setAlert] = useState<Pending | null>(null);
  const focusRef = useDialogFocus(alert !== null);
  useEffect(() => {
    show = setAlert;
    return () => {
      // Clears the variable only if it still holds this host's setter, so a host mounted later is
      // not disconnected.
      if (show === setAlert) show = null;
    };
  }, []);
  // Like the system alert on a phone, the back key (Escape) cancels it, and nothing behind it.
  useEffect(() => {
    // The key is subscribed only while an alert is open. Returning true takes the press, so
    // handlers subscribed earlier do not get it.
    if (!alert) return undefined;
    const cancel = alert.buttons.find((b) => b.style === 'cancel');
    return subscribeBackKey(() => {
      setAlert(null);
      cancel?.onPress?.();
      return true;
    });
  }, [alert]);
  // Stands below the hooks, which must run in the same order on every render.
  if (!alert) return null;

  // Clearing comes first so that a handler may open another alert; the other way round, the new
  // one would be wiped at once.
  const press = (button?: AlertButton) => {
    setAlert(null);
    button?.onPress?.();
  };
  // With no cancel button this is undefined, and a tap outside the box just closes the alert.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');

  return (
    <View ref={focusRef} style={styles.layer} role="alertdialog" aria-modal aria-label={alert.title}>
      {/* For pointers only: Escape and the cancel button do the same from the keyboard. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => press(cancel)} accessible={false} />
      <View style={styles.box}>
        <Text style={styles.title}>{alert.title}</Text>
        <Text style={styles.message}>{alert.message}</Text>
        <View style={styles.buttons}>
          {alert.buttons.map((b) => (
            <Pressable key={b.text} onPress={() => press(b)} style={styles.button} accessibilityRole="button">
              <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '78%', backgroundColor: '#fff', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#111' },
  message: { fontSize: 14, textAlign: 'center', color: '#333', marginTop: 8, marginHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#1A70D0', fontWeight: '600' },
  cancelText: { fontWeight: '400' },
});
