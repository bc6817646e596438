// The npm build of eSpeak NG ships no types; this is the part of its Emscripten module the worker uses.
declare module '@echogarden/espeak-ng-emscripten' {
  export interface ESpeakNGWorker {
    /** 0 when the voice is known. */
    set_voice(identifier: string): number;
    set_rate(wordsPerMinute: number): void;
    readonly samplerate: number;
    /** Calls back with each piece of 16-bit mono audio; returning true stops the synthesis. */
    synthesize(text: string, onAudio: (samples: Int16Array) => boolean): void;
  }
  interface ESpeakModule {
    eSpeakNGWorker: new () => ESpeakNGWorker;
  }
  export default function initialize(options?: { print?: (line: string) => void }): Promise<ESpeakModule>;
}
