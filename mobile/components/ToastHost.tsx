import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { ROOT_TOAST_MS, type ToastAction } from '../common/toast';
import { toastHostReady } from '../common/toastDelivery';
import { Inert } from './Inert';

/** A success toast with one action beside its text; the action also hides it. */
function ActionToast({ text1, hide, action }: { text1?: string; hide: () => void; action: ToastAction }) {
  return (
    <View style={styles.toast}>
      <Text style={styles.text} numberOfLines={1}>
        {text1}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          hide();
          action.onPress();
        }}
        hitSlop={8}
        style={styles.action}
      >
        <Text style={styles.actionText}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/** The toast looks of every host: the library's own, and a success toast that carries an action. */
export const toastConfig: ToastConfig = {
  success: (params: ToastConfigParams<{ action?: ToastAction } | undefined>) => {
    const action = params.props?.action;
    return action ? (
      <ActionToast text1={params.text1} hide={params.hide} action={action} />
    ) : (
      <SuccessToast {...params} />
    );
  },
};

/** The root's toast host, drawn above everything else of the root, the loading cover included. */
export function ToastHost() {
  // A hidden toast stays mounted above the top edge: out of the focus order until the next one shows.
  const [shown, setShown] = useState(false);
  useEffect(() => toastHostReady((params) => Toast.show(params)), []);
  return (
    <Inert hidden={!shown} style={styles.layer} pointerEvents="box-none">
      <Toast
        config={toastConfig}
        visibilityTime={ROOT_TOAST_MS}
        onShow={() => setShown(true)}
        onHide={() => setShown(false)}
      />
    </Inert>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    width: 340,
    maxWidth: '94%',
    paddingLeft: 25,
    paddingRight: 12,
    borderRadius: 6,
    borderLeftWidth: 5,
    borderLeftColor: '#69C779',
    backgroundColor: '#fff',
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
    elevation: 2,
  },
  text: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#000' },
  action: { marginLeft: 12, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6 },
  actionText: { fontSize: 14, fontWeight: 'bold', color: 'rgba(0, 102, 204, 1)' },
});
