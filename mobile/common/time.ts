import { log } from './log';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function isToday(text?: string | null): boolean {
  if (!text) return false;
  const rewritten = text.replace(' ', 'T').replace(/\.(\d{3})\d*\+00$/, '.$1Z');
  const when = new Date(rewritten);
  if (Number.isNaN(when.getTime())) {
    log.warn('⚠️ Invalid date:', rewritten);
    return false;
  }
  const now = new Date();
  return (
    when.getFullYear() === now.getFullYear() &&
    when.getMonth() === now.getMonth() &&
    when.getDate() === now.getDate()
  );
}

export function generatePostgresTimestampUTC(now: Date = new Date()): string {
  return (
    `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ` +
    `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}.` +
    `${pad(now.getUTCMilliseconds(), 3)}000+00`
  );
}

export function formatToShortDate(text?: string | null): string {
  if (!text) return '';
  const local = new Date(text.split('.')[0].replace(' ', 'T'));
  if (Number.isNaN(local.getTime())) return '';
  return `${local.getFullYear()}/${pad(local.getMonth() + 1)}/${pad(local.getDate())}`;
}
