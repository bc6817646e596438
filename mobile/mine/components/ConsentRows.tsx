import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from './Checkbox';

export interface Consent {
  agreement: boolean;
  privacy: boolean;
  setAgreement: (on: boolean) => void;
  setPrivacy: (on: boolean) => void;
  toggleCheckAgreement: () => void;
  toggleCheckPrivacy: () => void;
  openAgreement: () => void;
  openPrivacy: () => void;
}

export function ConsentRows({ consent }: { consent: Consent }) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        <Checkbox value={consent.agreement} onChange={consent.setAgreement} testID="consent-agreement" />
        <Text style={styles.text} onPress={consent.toggleCheckAgreement}>
          已阅读并同意{' '}
        </Text>
        <Text style={styles.link} onPress={consent.openAgreement}>
          《用户协议》
        </Text>
      </View>
      <View style={styles.row}>
        <Checkbox value={consent.privacy} onChange={consent.setPrivacy} testID="consent-privacy" />
        <Text style={styles.text} onPress={consent.toggleCheckPrivacy}>
          已阅读并同意{' '}
        </Text>
        <Text style={styles.link} onPress={consent.openPrivacy}>
          《隐私协议》
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 16, paddingLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 12, color: '#888' },
  link: { fontSize: 12, color: '#2A82E4' },
});
