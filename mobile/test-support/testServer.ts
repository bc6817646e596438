import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Answer {
  status: number;
  /** A record is sent as JSON; a text as it stands. */
  body: unknown;
  /** Hold the answer until this promise settles. */
  until?: Promise<unknown>;
}

export interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A small HTTP server that answers each path as told and records what it received. */
export interface TestServer {
  origin: string;
  received: Received[];
  answer: (path: string, answer: Answer) => void;
  close: () => Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const answers = new Map<string, Answer>();
  const received: Received[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => void reply());
    async function reply(): Promise<void> {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const answer = answers.get(path) ?? { status: 404, body: { code: 404, data: null, error: '' } };
      await answer.until;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin where nothing listens: a port that was free a moment ago. */
export async function closedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export const API_PATH = '/velmora_backend/api';
