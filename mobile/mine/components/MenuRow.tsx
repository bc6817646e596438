/*
 * Draws a menu row as a card: an icon and label inside a button, ending in a chevron or in a
 * control the caller supplies. The icon is any node, and MenuIcon makes one from a menu name.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { RFHeight, RFWidth, useAppWindow } from '../../common/layout';
import { defaultFontFamily } from '../../common/fonts';

export type MenuIconName = 'password' | 'download' | 'checkIn' | 'share' | 'privacy' | 'deleteAccount';

const ICON_SIZE = 20;
const ICON_COLOR = '#1A70D0';
/**
 * There is no checkIn entry, so MenuIcon must return for that name before it looks here. Any other
 * name added to MenuIconName needs an entry, or the lookup fails to type-check.
 */
const IONICONS = {
  password: 'lock-closed-outline',
  download: 'save-outline',
  share: 'share-social-outline',
  privacy: 'bar-chart-outline',
  deleteAccount: 'browsers-outline',
} as const;

export function MenuIcon({ name }: { name: MenuIconName }) {
  if (name === 'checkIn') return <FontAwesome name="calendar-check-o" size={ICON_SIZE} color={ICON_COLOR} />;
  return <Ionicons name={IONICONS[name]} size={ICON_SIZE} color={ICON_COLOR} />;
}

interface Props {
  icon: ReactNode;
  label: string;
  onPress?: () => void;
  /** A control of its own in place of the chevron, beside the row's button rather than inside it. */
  right?: ReactNode;
  /** Drawn over the whole row. */
  children?: ReactNode;
}

/**
 * Without onPress the button is disabled. The right control sits outside the Pressable, so
 * pressing it does not also press the row. Children are rendered last and so lie on top, and the
 * card's hidden overflow clips them to its rounded corners.
 */
export function MenuRow({ icon, label, onPress, right, children }: Props) {
  const { width, height } = useAppWindow();
  return (
    <View style={[styles.card, { height: RFWidth(56, width), marginTop: RFHeight(12, height) }]}>
      <Pressable onPress={onPress} disabled={!onPress} style={styles.press} accessibilityRole="button">
        <View style={styles.left}>
          {icon}
          <Text style={styles.label}>{label}</Text>
        </View>
        {!right && <Ionicons name="chevron-forward" size={18} color="#bbb" />}
      </Pressable>
      {right && <View style={styles.right}>{right}</View>}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'center', paddingRight: 16 },
  label: { marginLeft: 12, fontSize: 15, color: '#222', fontFamily: defaultFontFamily },
});
