import { readFile } from 'node:fs/promises';
import { eventually } from './wait.js';

// The server's resend interval, with a second's margin.
const RESEND_AFTER_MS = 61_000;

interface SentCode {
  phone: string;
  code: string;
  at: string;
}

/** The SMS outbox file the server writes in test mode: one JSON line per code sent. */
export class Outbox {
  constructor(readonly path: string) {}

  async codesFor(phone: string): Promise<string[]> {
    return (await this.sent(phone)).map((s) => s.code);
  }

  private async sent(phone: string): Promise<SentCode[]> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw err;
    }
    return text
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as SentCode)
      .filter((sent) => sent.phone === phone);
  }

  /**
   * The server refuses a second code to one number within a minute; a journey that needs one
   * for a number that just had one waits out that minute.
   */
  async waitUntilResendable(phone: string): Promise<void> {
    const last = (await this.sent(phone)).at(-1);
    if (!last) return;
    const wait = new Date(last.at).getTime() + RESEND_AFTER_MS - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }

  /** Waits for a code to `phone` beyond the `seen` codes it already had, and returns the newest. */
  async nextCode(phone: string, seen: number): Promise<string> {
    return eventually(`a new SMS code for ${phone}`, async () => {
      const codes = await this.codesFor(phone);
      return codes.length > seen ? codes[codes.length - 1] : undefined;
    });
  }
}
