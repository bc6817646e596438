// The device's audio player cannot exist here; a stand-in that keeps what it was asked to play.
type Listener = (status: { error: string | null }) => void;

export const played: string[] = [];
let source: string | null = null;

export function createAudioPlayer() {
  const listeners: Listener[] = [];
  return {
    addListener: (_event: string, listener: Listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    },
    replace: (next: { uri: string }) => {
      source = next.uri;
    },
    play: () => {
      if (source) played.push(source);
    },
  };
}
