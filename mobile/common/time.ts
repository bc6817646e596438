import { log } from './log';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// ISO 8601 date and time as the app meets it: a zone of Z or ±hh[[:]mm], or none (local time).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Reads an ISO 8601 date and time strictly (platforms' own parsers accept different extras); null if invalid. */
function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  const second = Number(m[6] ?? 0);
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;
  if (m[8] === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const sign = m[9] === '-' ? -1 : 1;
  return new Date(utc.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a server timestamp falls on today's date in the device's time zone. */
export function isToday(text?: string | null, now: Date = new Date()): boolean {
  if (!text) return false;
  const rewritten = text.replace(' ', 'T').replace(/\.(\d{3})\d*\+00$/, '.$1Z');
  const when = parseIsoDateTime(rewritten);
  if (!when) {
    log.warn('⚠️ Invalid date:', rewritten);
    return false;
  }
  return sameLocalDay(when, now);
}

const SERVER_TIMESTAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}\+00$/;

/**
 * `isToday` for many timestamps against one `now`: server timestamps sort as their texts do, so only
 * those within today's bounds are read as dates (a deck of thousands is checked in a few string compares).
 */
export function todayTest(now: Date = new Date()): (text?: string | null) => boolean {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const [start, end] = [generatePostgresTimestampUTC(day(0)), generatePostgresTimestampUTC(day(1))];
  return (text) =>
    !!text && (!SERVER_TIMESTAMP.test(text) || (text >= start && text < end)) && isToday(text, now);
}

/** The present moment as a server timestamp: YYYY-MM-DD HH:MM:SS.mmm000+00, UTC. */
export function generatePostgresTimestampUTC(now: Date = new Date()): string {
  return (
    `${now.getUTCFullYear()}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ` +
    `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}.` +
    `${pad(now.getUTCMilliseconds(), 3)}000+00`
  );
}

/** YYYY/MM/DD of a server timestamp as written in it (no zone conversion); "" for anything unreadable. */
export function formatToShortDate(text?: string | null): string {
  if (!text) return '';
  const local = parseIsoDateTime(text.split('.')[0].replace(' ', 'T'));
  if (!local) return '';
  return `${local.getFullYear()}/${pad(local.getMonth() + 1)}/${pad(local.getDate())}`;
}

/** The device's IANA zone; the server counts the learner's days in it, so both agree on "today". */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}
