import React from 'react';
import { View } from 'react-native';

// No video player here; the view stands in as an empty box, the player only counts its starts.
export const starts: string[] = [];

export function useVideoPlayer(source: unknown) {
  return { play: () => starts.push(String(source)) };
}

export function VideoView(props: { accessibilityLabel?: string }) {
  return <View accessibilityLabel={props.accessibilityLabel} />;
}
