import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { ROOT_TOAST_MS } from '../common/toast';

/** The root's toast host, drawn above everything else of the root, the loading cover included. */
export function ToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast visibilityTime={ROOT_TOAST_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 100, elevation: 100 },
});
