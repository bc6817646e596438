import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../common/log';

interface Props {
  children: ReactNode;
  /** Called before the children are built again, e.g. to load their code anew. */
  onRetry?: () => void;
}

/**
 * A code chunk that cannot load (no network) or a screen that fails to render shows this page in
 * its place, never a blank one; the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    log.error('界面加载失败:', error.message);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>加载失败，请检查网络后重试</Text>
        <Pressable
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="重试"
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  message: { fontSize: 16, color: '#333', textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#1A70D0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#1E63B0' },
  buttonText: { color: '#fff', fontSize: 16 },
});
