/*
 * Presents one legal document with agree and refuse buttons below it, inside the scroll area, so
 * they come after the text. The html string goes to HtmlDocument with the width and tag styles set
 * here. The buttons call only their own handlers and not onClose, so hiding the dialog after
 * either answer is up to the owner.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RFHeight, useAppWindow } from '../../common/layout';
import { DialogFrame } from '../../components/DialogFrame';
import { HtmlDocument, type TagStyles } from './HtmlDocument';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Must keep to the tags HtmlDocument knows: an unsupported or unclosed one throws while
   * rendering.
   */
  html: string;
  /** The privacy policy is left only by its buttons or the back key. */
  showBack: boolean;
  onClose: () => void;
  onAgree: () => void;
  onRefuse: () => void;
}

/**
 * Used as the content's padding and, doubled, in the document's width, so the two stay in step: a
 * window 375 wide leaves 375 - 32 = 343.
 */
const PADDING = 16;

/**
 * Keyed by tag name. HtmlDocument moves marginTop, marginBottom and paddingLeft to a block's box
 * and leaves the rest on its text, so other spacing keys would land on the text.
 */
const tagsStyles: TagStyles = {
  h1: { fontSize: 24, fontWeight: '700', marginTop: 0, marginBottom: 12, color: '#222' },
  h2: { fontSize: 20, fontWeight: '600', marginTop: 10, marginBottom: 8, color: '#222' },
  h3: { fontSize: 16, fontWeight: '600', marginTop: 0, marginBottom: 8, color: '#222' },
  p: { fontSize: 16, lineHeight: 24, marginTop: 0, marginBottom: 12, color: '#333' },
  strong: { fontWeight: '700' },
  // Chinese has no italics: emphasis is bold.
  em: { fontWeight: '700' },
  ul: { marginTop: 8, marginBottom: 8, paddingLeft: 20 },
  li: { fontSize: 16, lineHeight: 24, marginBottom: 6 },
  a: { color: '#0066cc' },
};

export function LegalDialog({ visible, title, html, showBack, onClose, onAgree, onRefuse }: Props) {
  const { width, height } = useAppWindow();
  return (
    <DialogFrame
      visible={visible}
      title={title}
      onClose={onClose}
      animation="fade"
      showBack={showBack}
      toastHost={false}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlDocument html={html} width={width - PADDING * 2} tagsStyles={tagsStyles} />
        <View style={[styles.buttons, { height: RFHeight(48, height) }]}>
          <LegalButton label="同意" onPress={onAgree} height={RFHeight(28, height)} />
          <View style={styles.gap} />
          <LegalButton label="拒绝" onPress={onRefuse} height={RFHeight(28, height)} />
        </View>
      </ScrollView>
    </DialogFrame>
  );
}

/**
 * The height is passed in because it depends on the window and cannot sit in the static
 * stylesheet.
 */
function LegalButton({ label, onPress, height }: { label: string; onPress: () => void; height: number }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.button, { height }]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: PADDING, backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 30 },
  button: {
    minWidth: 72,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: '#1A70D0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
});
