import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { TEST_PORT } from './apiOrigin';

const API = '/velmora_backend/api';

export type Handler = (body: Record<string, unknown>) => unknown;

export interface EnvelopeServer {
  origin: string;
  /** Answers an operation with {code: 200, data}; a handler that throws answers HTTP 500. */
  on: (operation: string, handler: Handler) => void;
  /** Bodies received per operation, in order. */
  bodies: (operation: string) => Record<string, unknown>[];
  /** Paths of the media files asked for, in order. */
  mediaHits: string[];
  /** Holds the answer of one media path until the returned release is called. */
  hold: (mediaPath: string) => () => void;
  reset: () => void;
  stop: () => Promise<void>;
}

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => resolve(text));
  });

/**
 * A purpose-built backend on the app's test origin: the envelope for the operations a test names,
 * and media files under /media (/media/missing/* answers 404).
 */
export async function startEnvelopeServer(): Promise<EnvelopeServer> {
  const handlers = new Map<string, Handler>();
  const received = new Map<string, Record<string, unknown>[]>();
  const held = new Map<string, Promise<void>>();
  const mediaHits: string[] = [];

  const server = createServer((req, res) => void answer(req, res));
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = req.url ?? '';
    if (path.startsWith('/media/')) {
      mediaHits.push(path);
      await held.get(path);
      if (path.startsWith('/media/missing/')) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(`file ${path}`);
      return;
    }
    const operation = path.replace(API, '');
    const text = await readBody(req);
    const json = (req.headers['content-type'] ?? '').includes('application/json');
    // A multipart upload is kept as it came.
    const body = !text ? {} : json ? (JSON.parse(text) as Record<string, unknown>) : { form: text };
    received.set(operation, [...(received.get(operation) ?? []), body]);
    const handler = handlers.get(operation);
    res.setHeader('Content-Type', 'application/json');
    try {
      if (!handler) throw new Error(`no handler for ${operation}`);
      const data = handler(body);
      res.writeHead(200).end(JSON.stringify({ code: 200, data, error: '' }));
    } catch {
      res.writeHead(500).end(JSON.stringify({ code: 500, data: null, error: '服务器开小差了' }));
    }
  }
  await new Promise<void>((resolve) => server.listen(TEST_PORT, '127.0.0.1', resolve));

  return {
    origin: `http://127.0.0.1:${TEST_PORT}`,
    on: (operation, handler) => handlers.set(operation, handler),
    bodies: (operation) => received.get(operation) ?? [],
    mediaHits,
    hold: (mediaPath) => {
      let release = () => undefined as void;
      held.set(
        mediaPath,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => release();
    },
    reset: () => {
      handlers.clear();
      received.clear();
      held.clear();
      mediaHits.length = 0;
    },
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
