import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { subscribeBackKey } from '../../platform/backKey';
import { FadeLayer } from './FadeLayer';

const HELP_VIDEO = require('../../assets/video/help.mp4');

interface Props {
  visible: boolean;
  /** "关闭": the learner has seen it. */
  onComplete: () => void;
  /** The player's back control: closes without remembering. */
  onBack: () => void;
}

function Player({ onComplete, onBack }: Omit<Props, 'visible'>) {
  const player = useVideoPlayer(HELP_VIDEO);
  useEffect(() => {
    player.play();
  }, [player]);
  const onBackRef = useRef(onBack);
  onBackRef.current = onBack;
  useEffect(
    () =>
      subscribeBackKey(() => {
        onBackRef.current();
        return true;
      }),
    [],
  );
  return (
    <View style={styles.screen}>
      <VideoView
        player={player}
        style={styles.video}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
        accessibilityLabel="使用帮助视频"
      />
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={26} color="#fff" />
      </Pressable>
      <Pressable onPress={onComplete} style={styles.close} accessibilityRole="button">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

/** The help video, full screen; the player is built only while it shows. */
export function HelpVideo({ visible, onComplete, onBack }: Props) {
  return (
    <FadeLayer visible={visible} dim={false} testID="dialog-help">
      {visible && <Player onComplete={onComplete} onBack={onBack} />}
    </FadeLayer>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  video: { flex: 1 },
  back: {
    position: 'absolute',
    top: 40,
    left: 12,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  close: {
    position: 'absolute',
    top: 44,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  closeText: { fontSize: 14, color: '#fff' },
});
