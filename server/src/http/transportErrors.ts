import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { SecurityHeaders } from './securityHeaders.js';

// Errors met before a request reaches a route: each still answers the envelope.

const envelope = (status: number, error: string) => JSON.stringify({ code: status, data: null, error });

/** A request Node cannot parse (a Content-Length that does not match, a broken header line). */
export const clientErrorHandler =
  (headers: SecurityHeaders) => (err: NodeJS.ErrnoException, socket: Socket) => {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, message] =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, '请求超时']
        : err.code === 'HPE_HEADER_OVERFLOW'
          ? [431, '请求头过大']
          : [400, '请求格式不正确'];
    const body = Buffer.from(envelope(status, message));
    if (socket.writable) {
      const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `${lines.join('')}Content-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      );
      socket.write(body);
    }
    socket.destroy();
  };

/** The router's own refusals (a URL whose escapes do not decode), which no onSend hook sees. */
export const frameworkErrors =
  (headers: SecurityHeaders): FastifyServerOptions['frameworkErrors'] =>
  (_err: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    void reply
      .code(400)
      .headers(headers)
      .type('application/json; charset=utf-8')
      .send(envelope(400, '请求地址不正确'));
  };

// A control character in a path names no file, and NUL would reach the database.
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL = /[\u0000-\u001f\u007f]/;

/** onRequest: refuses a path whose decoded text holds a control character. */
export async function refuseControlInPath(request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0] ?? '';
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    decoded = '\u0000';
  }
  if (CONTROL.test(decoded)) {
    return reply.code(400).type('application/json; charset=utf-8').send(envelope(400, '请求地址不正确'));
  }
}
