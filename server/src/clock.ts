import { readFileSync } from 'node:fs';

/** Where the server takes "now" from. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The time written in `file` (ISO 8601, with its zone), read anew on every call so that a test
 * outside the process can move it; the real time while the file is absent or holds no such time.
 */
export function fileClock(file: string): Clock {
  return () => {
    let text: string;
    try {
      text = readFileSync(file, 'utf8').trim();
    } catch {
      return new Date();
    }
    const time = ISO_TIME.test(text) ? Date.parse(text) : NaN;
    return Number.isNaN(time) ? new Date() : new Date(time);
  };
}

/** The clock the settings name. */
export const configuredClock = (clockFile: string | undefined): Clock =>
  clockFile ? fileClock(clockFile) : systemClock;
