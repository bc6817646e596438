import React, { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MAX_COLUMN_WIDTH, columnSize } from '../common/layout';

// react-native-web draws Modals in a fixed layer on <body>; keep them over the column, not the window.
const MODAL_CSS =
  `@media (min-width:${MAX_COLUMN_WIDTH + 1}px){[aria-modal="true"]{` +
  `left:50% !important;right:auto !important;width:${MAX_COLUMN_WIDTH}px !important;` +
  `transform:translateX(-50%) !important;}}`;

function useModalColumnStyle(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || document.getElementById('tovani-modal-column')) return;
    const style = document.createElement('style');
    style.id = 'tovani-modal-column';
    style.textContent = MODAL_CSS;
    document.head.appendChild(style);
  }, []);
}

/**
 * In a browser wider than a phone, draws the app in a centred phone-wide column. The same two views
 * stand at every width, so that resizing or turning the window never rebuilds the app below them.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  useModalColumnStyle();
  if (Platform.OS !== 'web') return <>{children}</>;
  const { width } = columnSize(window.width, window.height);
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#e9ecef' },
  column: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
