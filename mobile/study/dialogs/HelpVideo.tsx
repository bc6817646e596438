/*
 * Plays a bundled help clip full screen with play, back and close buttons drawn over the picture.
 * `HelpVideo` builds `Player` only while `visible` is true, so every opening starts from fresh
 * state and closing runs the cleanups of the timer and the back key. Inside, the player's own
 * events decide which face the play button shows, and touches restart the timer that hides it. The
 * back key and the back button end in the same callback, while the close button reports through a
 * separate one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlyphIcon } from '../../components/GlyphIcon';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { subscribeBackKey } from '../../platform/backKey';
import { FadeLayer } from './FadeLayer';

/**
 * Metro resolves this at build time, so the path has to stay a literal string.
 */
const HELP_VIDEO = require('../../assets/video/help.mp4');

interface Props {
  visible: boolean;
  /** "关闭": the learner has seen it. */
  onComplete: () => void;
  /** The player's back control: closes without remembering. */
  onBack: () => void;
}

/**
 * Counted from mounting or from the latest touch, not from the start of playback.
 */
const CONTROLS_MS = 3000;

function Player({ onComplete, onBack }: Omit<Props, 'visible'>) {
  const player = useVideoPlayer(HELP_VIDEO);
  // Follows the player's events instead of the presses, so the button turns to pause once playback
  // is really reported.
  const [playing, setPlaying] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  useEventListener(player, 'playingChange', ({ isPlaying }) => setPlaying(isPlaying));
  useEffect(() => {
    player.play();
  }, [player]);

  // The controls show for a while after each touch; a tap on the picture only brings them back.
  const [touches, setTouches] = useState(0);
  const showControls = () => {
    setControlsShown(true);
    // The count is what restarts the timer: setting `controlsShown` to true when it already is
    // changes nothing. A touch at 2 s takes the count from 0 to 1, the cleanup drops the timer due
    // at 3 s, and the new one fires at 5 s.
    setTouches((n) => n + 1);
  };
  useEffect(() => {
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_MS);
    return () => clearTimeout(timer);
  }, [touches]);

  // Renewed on every render, so the back key can be subscribed once per mount and still call the
  // newest `onBack`.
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
  // Later siblings lie on top: the picture's press area covers the video but stays below the
  // buttons. Back and close stand outside `controlsShown`, so there is a way out after the play
  // button has gone.
  return (
    <View style={styles.screen}>
      <VideoView
        player={player}
        style={styles.video}
        nativeControls={false}
        contentFit="contain"
        accessibilityLabel="使用帮助视频"
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={showControls}
        accessible={false}
        testID="help-picture"
      />
      {controlsShown && (
        <View style={styles.controls}>
          <Pressable
            onPress={() => {
              if (playing) player.pause();
              else player.play();
              // This press does not reach the picture's press area, so it has to restart the timer
              // itself.
              showControls();
            }}
            accessibilityRole="button"
            accessibilityLabel={playing ? '暂停' : '播放'}
            style={styles.playButton}
          >
            <GlyphIcon glyph={playing ? 'pause' : 'play'} size={30} color="#fff" />
          </Pressable>
        </View>
      )}
      <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回">
        <GlyphIcon glyph="back" size={26} color="#fff" />
      </Pressable>
      <Pressable onPress={onComplete} style={styles.close} accessibilityRole="button">
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
      {Platform.OS === 'web' && <Text style={styles.keys}>{STUDY_KEYS}</Text>}
    </View>
  );
}

// The deck's keys in a browser (see useStudyKeys), told here once.
const STUDY_KEYS = '键盘：↑ 下一个词　↓ 上一个词　← 例句　→ 回到单词\n空格 翻面　回车 显示释义';

/** The help video, full screen; the player is built only while it shows. */
export function HelpVideo({ visible, onComplete, onBack }: Props) {
  return (
    <FadeLayer visible={visible} label="帮助" dim={false} testID="dialog-help">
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
  keys: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 96,
    textAlign: 'center',
    fontSize: 13,
    lineHeight: 20,
    color: '#fff',
    // The video's pictures are light: the line keeps its own dark ground.
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  playButton: { padding: 10, borderRadius: 30, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
  },
});
