// The npm build of eSpeak NG ships no types; this is the part of its Emscripten module the worker uses.
declare module '@echogarden/espeak-ng-emscripten' {
  export interface ESpeakEvent {
    type: string;
    id?: string | number;
  }
  export interface ESpeakNGWorker {
    /** 0 when the voice is known. */
    set_voice(identifier: string): number;
    set_rate(wordsPerMinute: number): void;
    readonly samplerate: number;
    /**
     * Calls back with each piece of 16-bit mono audio and the events within it (a phoneme event's id is its
     * IPA); returning true stops the synthesis. Reads SSML and [[...]] phoneme input.
     */
    synthesize(text: string, onAudio: (samples: Int16Array, events: ESpeakEvent[]) => boolean): void;
  }
  interface ESpeakModule {
    eSpeakNGWorker: new () => ESpeakNGWorker;
  }
  export default function initialize(options?: { print?: (line: string) => void }): Promise<ESpeakModule>;
}
