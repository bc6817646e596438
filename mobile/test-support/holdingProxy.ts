import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Stands between the app and the reference server and can hold back the next answer to one
 * operation, so that a test decides which of two overlapping answers arrives last.
 */
export async function startHoldingProxy(port: number, target: string) {
  let holdPath: string | null = null;
  const held: (() => Promise<void>)[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const forward = () =>
        new Promise<void>((delivered) => {
          const upstream = http.request(
            target + req.url,
            { method: req.method, headers: req.headers },
            (answer) => {
              res.writeHead(answer.statusCode ?? 502, answer.headers);
              answer.pipe(res);
              res.on('finish', () => delivered());
            },
          );
          upstream.end(Buffer.concat(chunks));
        });
      if (holdPath !== null && req.url?.endsWith(holdPath)) {
        holdPath = null;
        held.push(forward);
      } else void forward();
    });
  });
  await new Promise<void>((listening) => server.listen(port, '127.0.0.1', listening));

  return {
    /** Holds back the next call to `path` until `release`. */
    holdNext: (path: string) => {
      holdPath = path;
    },
    heldCount: () => held.length,
    /** Lets the held calls through; resolves once their answers have been sent on. */
    release: () => Promise.all(held.splice(0).map((forward) => forward())),
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

export async function freePort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((closed) => probe.close(() => closed()));
  return port;
}
