/*
 * Gives components a player object and an empty labelled view in place of real playback; the two
 * are not connected, so play and pause change nothing on screen.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: { isPlaying: boolean }) => void;

// No video player here: a stand-in that only keeps whether it plays, and tells its listeners.
export function useVideoPlayer() {
  // State keeps the same player, with its listeners, across re-renders.
  const [player] = useState(() => {
    const listeners = new Set<Listener>();
    const set = (isPlaying: boolean) => {
      // Set before the loop, so a listener that reads the player sees the new value.
      stand.playing = isPlaying;
      for (const l of listeners) l({ isPlaying });
    };
    const stand = {
      playing: false,
      play: () => set(true),
      pause: () => set(false),
      addListener: (_event: string, listener: Listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    return stand;
  });
  return player;
}

export function VideoView(props: { accessibilityLabel?: string }) {
  return <View accessibilityLabel={props.accessibilityLabel} />;
}
