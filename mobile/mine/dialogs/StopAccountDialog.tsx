/*
 * Shows the account to be deleted, warns that deletion is final and asks for a fixed phrase before
 * confirming. The account rows are built from user on each render, while the typed phrase lives
 * with the owner. Closing and confirming only call back, so the dialog stays up until the owner
 * changes visible.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { User } from '../../api/types';
import { defaultFontFamily } from '../../common/fonts';
import { DialogFrame } from '../../components/DialogFrame';
import { DialogScroll } from '../../components/DialogScroll';
import { DELETION_PHRASE } from '../useSession';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * May be null; the dialog still renders then, with the values of the account rows left blank.
   */
  user: User | null;
  /**
   * The input shows this text, so typing has no lasting effect unless the owner stores what
   * onChangePhrase reports.
   */
  phrase: string;
  onChangePhrase: (text: string) => void;
  /**
   * Called without arguments on a press, whatever phrase holds at that moment; this component does
   * not compare it with DELETION_PHRASE.
   */
  onConfirm: () => void;
}

export function StopAccountDialog(p: Props) {
  // Label and value pairs; the label doubles as the React key, so labels must stay distinct. With
  // user null, optional chaining gives undefined and ?? turns that into an empty string, so the
  // row keeps its label beside an empty value.
  const rows: [string, string][] = [
    ['用户名', p.user?.username ?? ''],
    ['昵称', p.user?.nickname ?? ''],
    ['手机号', p.user?.phone ?? ''],
  ];
  // DELETION_PHRASE supplies both the instruction and the placeholder, so the wording asked for
  // cannot drift from the constant.
  return (
    <DialogFrame visible={p.visible} title="注销账号" onClose={p.onClose}>
      <DialogScroll>
        <Text style={styles.title}>注销账号申请</Text>
        <Text style={styles.warnLine}>
          <Text style={styles.bang}>！</Text>注销前请了解
        </Text>
        <Text style={styles.paragraph}>
          注销后将不能使用原账号登录《Tovani》，不支持找回，相关数据也会被清空，请谨慎操作。
        </Text>
        <Text style={styles.heading}>你想要注销的账号</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <Text style={styles.heading}>当前账号权益</Text>
        <Text style={styles.paragraph}>Tovani：电量 0</Text>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>是否确认放弃上述权益</Text>
          <View style={styles.disc}>
            <Text style={styles.discText}>*</Text>
          </View>
        </View>
        <Text style={styles.paragraph}>请在下方输入【{DELETION_PHRASE}】</Text>
        <TextInput
          style={styles.input}
          placeholder={DELETION_PHRASE}
          placeholderTextColor="#aaa"
          value={p.phrase}
          onChangeText={p.onChangePhrase}
        />
        <View style={styles.footer}>
          <Pressable
            onPress={p.onConfirm}
            accessibilityRole="button"
            accessibilityLabel="确认注销"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>确认注销</Text>
            <Ionicons name="arrow-forward" size={14} color="#fff" />
          </Pressable>
        </View>
      </DialogScroll>
    </DialogFrame>
  );
}

/**
 * The fixed label width lines up the values of the account rows. The pressed style stands after
 * button in the style array and so overrides its background colour.
 */
const styles = StyleSheet.create({
  title: { fontSize: 30, color: '#222', marginTop: 16, fontWeight: '600' },
  warnLine: { fontSize: 16, color: '#222', marginTop: 16 },
  bang: { color: '#C62828', fontWeight: 'bold' },
  paragraph: { fontSize: 14, color: '#555', lineHeight: 22, marginTop: 8 },
  heading: { fontSize: 16, color: '#222', fontWeight: '600', marginTop: 20 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end' },
  row: { flexDirection: 'row', marginTop: 8 },
  label: { width: 64, fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#222', textDecorationLine: 'underline' },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#767676',
    marginLeft: 6,
    marginBottom: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { color: '#fff', fontSize: 12, lineHeight: 16 },
  input: {
    width: '80%',
    height: 40,
    marginTop: 12,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    fontSize: 14,
    fontFamily: defaultFontFamily,
    color: '#222',
  },
  footer: { paddingTop: 20, alignItems: 'flex-start' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1A70D0',
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
  },
  pressed: { backgroundColor: '#1E63B0' },
  buttonText: { color: '#fff', fontSize: 14, marginRight: 4 },
});
