import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';

/**
 * Bytes either way that count as a connection being used, within one idle limit; fewer is a
 * trickle. Any app's send or answer moves this much in seconds, even over a weak uplink.
 */
export const PROGRESS_BYTES = 16 * 1024;

/** What was seen of one connection when it last made progress. */
export interface Progress {
  /** Bytes read and written in all by then. */
  moved: number;
  /** Milliseconds on the sweep's clock. */
  at: number;
}

/**
 * The progress a connection has now, or null when it has been idle past the limit: it made none
 * since `last` (a whole answer, or `PROGRESS_BYTES` either way), however many bytes trickled.
 */
export function progressNow(last: Progress, moved: number, now: number, idleMs: number): Progress | null {
  if (moved - last.moved >= PROGRESS_BYTES) return { moved, at: now };
  return now - last.at >= idleMs ? null : last;
}

const movedOn = (socket: Socket): number => socket.bytesRead + socket.bytesWritten;

/**
 * Closes every connection, answered or not, that made no progress for the idle limit: the
 * server's own idle timer restarts on any byte, so a byte every few seconds would hold it for ever.
 */
export function registerIdleSweep(app: FastifyInstance, limits: { idle: number; checkEvery: number }, clock: () => number = () => performance.now()): void {
  const watched = new Map<Socket, Progress>();
  app.server.on('connection', (socket: Socket) => {
    watched.set(socket, { moved: 0, at: clock() });
    socket.once('close', () => watched.delete(socket));
  });
  app.addHook('onResponse', async (request) => {
    const { socket } = request.raw;
    if (watched.has(socket)) watched.set(socket, { moved: movedOn(socket), at: clock() });
  });
  const sweep = setInterval(() => {
    const now = clock();
    for (const [socket, last] of watched) {
      const next = progressNow(last, movedOn(socket), now, limits.idle);
      if (next === null) socket.destroy();
      else if (next !== last) watched.set(socket, next);
    }
  }, limits.checkEvery);
  sweep.unref();
  app.addHook('onClose', async () => clearInterval(sweep));
}
