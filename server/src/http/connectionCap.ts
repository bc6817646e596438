import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { AddressLanes } from './addressLanes.js';

export interface ConnectionLimits {
  /** A whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** A socket with no traffic at all is closed after this. */
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  requestsPerConnection: number;
  /** Open connections from one client address. */
  perAddress: number;
  /** Requests of one client address in progress at once, and waiting. */
  inFlight: AddressLanes;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  requestsPerConnection: 1_000,
  // 200 learners behind one school's address open over 300 at once.
  perAddress: 1024,
  inFlight: {
    // Well under the database pool's 20 connections, so that other addresses always find one. Two
    // starts a turn keep a crowd's share of the embedded database's thread small, and still serve a
    // school's media between its learners' own operations.
    anonymous: { running: 4, waiting: 1024, startsPerTurn: 2 },
    signedIn: { running: 64, waiting: 1024 },
  },
};

/** Fastify's server options for the limits. */
export function connectionOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    maxRequestsPerSocket: limits.requestsPerConnection,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(limits.requestTimeoutMs, 5_000),
    },
  };
}

/** Closes connections from an address that already holds `max` open ones. */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
