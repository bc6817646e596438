import { appendFile, mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';

export interface SmsSender {
  sendCode(phone: string, code: string): Promise<void>;
}

/** Development: the code goes to the server's console, and nowhere else. */
export const consoleSender: SmsSender = {
  async sendCode(phone, code) {
    console.log(`[短信] 发送给 ${phone} 的验证码: ${code}`);
  },
};

/** Tests: one JSON line per code in a file the test reads. */
export function outboxSender(file: string, now: () => Date): SmsSender {
  return {
    async sendCode(phone, code) {
      await mkdir(dirname(file), { recursive: true });
      await appendFile(file, JSON.stringify({ phone, code, at: now().toISOString() }) + '\n');
    },
  };
}
