/*
 * Draws two consent rows, one for each document, from a single Consent object. The ticks and
 * actions belong to the caller, and nothing here checks whether both are ticked.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '../../components/Checkbox';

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

/**
 * The box and the text change the same tick in different ways: the box passes the new value to
 * onChange, while onToggle gets none, so the caller has to flip the current one. The document name
 * is a Text of its own, so pressing it opens the document without touching the tick. The box
 * stands beside the words, hence its own accessibility label.
 */
function ConsentRow(p: {
  checked: boolean;
  onChange: (on: boolean) => void;
  onToggle: () => void;
  onOpen: () => void;
  document: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Checkbox
        value={p.checked}
        onChange={p.onChange}
        testID={p.testID}
        accessibilityLabel={`已阅读并同意${p.document}`}
      />
      <Text style={styles.text} onPress={p.onToggle}>
        已阅读并同意{' '}
      </Text>
      <Text style={styles.link} onPress={p.onOpen}>
        {p.document}
      </Text>
    </View>
  );
}

export function ConsentRows({ consent }: { consent: Consent }) {
  return (
    <View style={styles.rows}>
      <ConsentRow
        checked={consent.agreement}
        onChange={consent.setAgreement}
        onToggle={consent.toggleCheckAgreement}
        onOpen={consent.openAgreement}
        document="《用户协议》"
        testID="consent-agreement"
      />
      <ConsentRow
        checked={consent.privacy}
        onChange={consent.setPrivacy}
        onToggle={consent.toggleCheckPrivacy}
        onOpen={consent.openPrivacy}
        document="《隐私协议》"
        testID="consent-privacy"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { marginTop: 16, paddingLeft: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 12, color: '#666' },
  link: { fontSize: 12, color: '#1A70D0' },
});
