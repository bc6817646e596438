import React from 'react';
import { View } from 'react-native';

// No video player here: the player starts nothing and the view is an empty box with its label.
export function useVideoPlayer() {
  return { play: () => undefined };
}

export function VideoView(props: { accessibilityLabel?: string }) {
  return <View accessibilityLabel={props.accessibilityLabel} />;
}
