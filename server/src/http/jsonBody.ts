import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors.js';

export const JSON_BODY_LIMIT = 64 * 1024;

// Control characters other than tab, line feed and carriage return.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

function hasControlCharacters(value: unknown): boolean {
  if (typeof value === 'string') return CONTROL.test(value);
  if (Array.isArray(value)) return value.some(hasControlCharacters);
  if (value && typeof value === 'object') {
    return Object.entries(value).some(([k, v]) => CONTROL.test(k) || hasControlCharacters(v));
  }
  return false;
}

/** The JSON body parser: an empty body is no body, and text with control characters is refused. */
export function installJsonBody(app: FastifyInstance): void {
  // The app sends Content-Type application/json on every call, also on calls without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(new ApiError(400, '请求内容不是有效的 JSON'), undefined);
    }
    // The database refuses NUL in text, and no field has a use for the other control characters.
    if (hasControlCharacters(parsed)) return done(new ApiError(400, '内容不能包含控制字符'), undefined);
    done(null, parsed);
  });
}
