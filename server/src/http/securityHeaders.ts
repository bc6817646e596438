import type { FastifyInstance } from 'fastify';

/**
 * Our own origin only (and the public address of media and uploads when that is another one), plus
 * what the web app needs: inline styles (React Native for Web writes them) and blob/data addresses
 * of the offline cache and the picked avatar.
 */
function contentSecurityPolicy(publicUrl: string | undefined): string {
  const own = publicUrl ? `'self' ${new URL(publicUrl).origin}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `connect-src ${own} data: blob:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export type SecurityHeaders = Record<string, string>;

/** The headers a browser is told on every answer, also on those sent before a request reaches a route. */
export function securityHeaders(publicUrl: string | undefined): SecurityHeaders {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy(publicUrl),
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
}

export function installSecurityHeaders(app: FastifyInstance, headers: SecurityHeaders): void {
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(headers);
  });
}
