/** `YYYY-MM-DD HH:MM:SS.ffffff+00`, UTC. */
export function formatTimestamp(date: Date | null | undefined): string {
  if (!date) return '';
  const iso = date.toISOString(); // 2026-01-02T03:04:05.678Z
  return `${iso.slice(0, 10)} ${iso.slice(11, 23)}000+00`;
}

// A formatter costs far more to make than to use, and every request asks for the day. Only zones
// this runtime knows are kept, by their name in lower case as zone names are read, so the names
// clients send cannot grow the map past the number of zones.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The day formatter of a zone; throws RangeError for a zone this runtime does not know. */
export function dayFormat(timeZone: string): Intl.DateTimeFormat {
  const key = timeZone.toLowerCase();
  let format = dayFormats.get(key);
  if (!format) {
    // en-CA formats dates as YYYY-MM-DD.
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    dayFormats.set(key, format);
  }
  return format;
}

/** The calendar day of `date` in `timeZone`, as `YYYY-MM-DD`. */
export function learningDay(date: Date, timeZone: string): string {
  return dayFormat(timeZone).format(date);
}

/** `day` moved by `delta` calendar days. */
export function addDays(day: string, delta: number): string {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + delta);
  return d.toISOString().slice(0, 10);
}
