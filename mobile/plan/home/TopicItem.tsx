/*
 * Draws one card set as a selectable picture card: the picture at the bottom, a white fade over
 * it, then the name and tip. It keeps no state; the parent supplies the picture address and the
 * selection and handles the press. While the address is empty the clip's pale blue background
 * shows instead.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { CardSet } from '../../api/types';
import { scaledFont } from '../../common/layout';

export function TopicItem({
  set,
  picture,
  selected,
  onPress,
}: {
  set: CardSet;
  picture: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Equal stamps mean the record has not changed since it was created. The badge therefore depends
  // on edits, not on age: an old set that was never updated still shows it.
  const isNew = set.created_at === set.updated_at;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={set.name ?? ''}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.clip}>
        {picture ? (
          <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <LinearGradient
          colors={['rgba(255,255,255,0)', 'rgba(255,255,255,0.8)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.foot}>
          <Text style={styles.name} numberOfLines={1}>
            {set.name ?? ''}
          </Text>
          <Text style={styles.tip} numberOfLines={1}>
            {set.tip || '第一季至第七季'}
          </Text>
        </View>
      </View>
      {isNew && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>new</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The transparent 4-wide border reserves the room of the selected one, so selecting recolours the
 * edge without moving the content, which stays 80 by 112. The badge hangs 6 outside the corner and
 * so must stay out of `clip`, whose hidden overflow would cut it.
 */
const styles = StyleSheet.create({
  card: {
    width: 88,
    height: 120,
    borderRadius: 4,
    marginRight: 10,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  selected: { borderColor: 'rgba(26, 112, 208, 1)' },
  clip: { flex: 1, borderRadius: 2, overflow: 'hidden', backgroundColor: 'rgba(125, 186, 255, 0.2)' },
  foot: { position: 'absolute', left: 4, right: 4, bottom: 4 },
  name: { fontSize: scaledFont(12), color: '#1F2D3D' },
  tip: { fontSize: scaledFont(9), color: '#52606D' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    paddingHorizontal: 5,
    borderRadius: 7,
    backgroundColor: 'rgba(211, 47, 47, 1)',
  },
  badgeText: { fontSize: 10, color: '#fff' },
});
