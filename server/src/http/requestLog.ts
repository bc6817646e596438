import type { FastifyInstance } from 'fastify';

/** What the logs never hold in clear. */
export const redact = [
  'req.headers.authorization',
  'req.body.password',
  'req.body.repetitionPassword',
  'req.body.oldPassword',
  'req.body.newPassword',
  'req.body.repeatNewPassword',
  'req.body.token',
  'req.body.captcha',
];

/** One line per request, once it is answered. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: request.url.split('?')[0],
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}
