import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { log } from '../common/log';

// One player for the whole tab: a new sound replaces the one playing, so quick swipes never
// pile up voices.
let player: AudioPlayer | null = null;

function thePlayer(): AudioPlayer {
  if (!player) {
    player = createAudioPlayer(null);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) log.warn('无法播放音频: ', status.error);
    });
  }
  return player;
}

export function playAudioUrl(url?: string | null): void {
  if (!url) return;
  log.info('准备播放：' + url);
  try {
    const p = thePlayer();
    p.replace({ uri: url });
    p.play();
  } catch (err) {
    log.warn('无法播放音频: ', err instanceof Error ? err.message : String(err));
  }
}
