// Debug log for developers only. Callers never pass passwords, tokens or codes; the
// redaction below is a second line of defence for records that carry them by name.
const SECRET_KEYS =
  /^(password|oldPassword|newPassword|repeatNewPassword|repetitionPassword|token|captcha|code|authorization)$/i;

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object' && !(value instanceof Error)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.test(k) ? '***' : redact(v);
    return out;
  }
  return value;
}

const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

export const log = {
  info: (...args: unknown[]) => enabled && console.log(...args.map(redact)),
  warn: (...args: unknown[]) => enabled && console.warn(...args.map(redact)),
  error: (...args: unknown[]) => enabled && console.error(...args.map(redact)),
};
