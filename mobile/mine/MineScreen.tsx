import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function MineScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
