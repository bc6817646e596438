import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors.js';
import { jsonProblem } from './jsonCheck.js';

export const JSON_BODY_LIMIT = 64 * 1024;

/** The JSON body parser: an empty body is no body; control characters and deep nesting are refused. */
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
    const problem = jsonProblem(parsed);
    if (problem) return done(new ApiError(400, problem), undefined);
    done(null, parsed);
  });
}
