import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { LARGEST_FILE } from './uploadKinds.ts';

/** A body the server will not take; its message is shown to the user, with the envelope's code. */
export class RefusedBody extends Error {
  constructor(
    message: string,
    readonly errorCode = 1,
  ) {
    super(message);
  }
}

const MIB = 1024 * 1024;

/**
 * The largest form or JSON body. The forms send typed fields and lists of ids; a track backlog sends
 * every point an offline run kept, one each 5 s at about 160 bytes as a form: a day's run is under
 * 3 MB, and a backlog past the limit could never be sent. Files travel as multipart parts with
 * limits of their own.
 */
export const BODY_LIMIT = 4 * MIB;

/** The refusal of a body past `limit` bytes, the limit in the unit a person reads it in. */
export function tooLargeMessage(limit: number): string {
  const size = limit >= MIB ? `${limit / MIB} MB` : `${limit / 1024} KB`;
  return `提交的内容过大（超过 ${size}），未保存`;
}

export const TOO_LARGE_MESSAGE = tooLargeMessage(BODY_LIMIT);

/**
 * The most of a refused body still read after the refusal. A client that stated its length is an
 * app's upload, at most one file of the largest kind; one that stated none, or more, is no app's.
 */
export const DRAINED_STATED_MOST = LARGEST_FILE;
export const DRAINED_UNSTATED_MOST = 64 * 1024;

const setBounds = new WeakMap<IncomingMessage, number>();

/** Reads at most `bytes` of the rest of this body after its refusal, whatever length it states. */
export function drainAtMost(raw: IncomingMessage, bytes: number): void {
  setBounds.set(raw, bytes);
}

/** The most of a body that is still read after its refusal. */
function drainBound(raw: IncomingMessage): number {
  const set = setBounds.get(raw);
  if (set !== undefined) return set;
  const stated = Number(raw.headers['content-length']);
  return Number.isSafeInteger(stated) && stated <= DRAINED_STATED_MOST ? stated + DRAINED_UNSTATED_MOST : DRAINED_UNSTATED_MOST;
}

const bounded = new WeakSet<IncomingMessage>();

/**
 * Reads and drops the rest of a refused body, but no more than its bound in bytes and no longer
 * than `drainMs`: past either the connection is closed, so a client streaming without end, or
 * trickling, holds nothing.
 */
export function dropRestOfBody(raw: IncomingMessage, drainMs: number): void {
  if (raw.complete || raw.destroyed || bounded.has(raw)) return;
  bounded.add(raw);
  const bound = drainBound(raw);
  let dropped = 0;
  const cut = () => raw.socket.destroy();
  const timer = setTimeout(cut, drainMs);
  timer.unref();
  raw.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > bound) cut();
  });
  raw.once('close', () => clearTimeout(timer));
  raw.once('end', () => clearTimeout(timer));
  raw.resume();
}

/**
 * Resolves once the rest of a refused body has been read and dropped, or its connection closed
 * past the drain's bound. An answer sent before it, followed by the close, meets bytes still
 * arriving: the connection is reset and a client that reads only after sending loses the answer,
 * counting the write as never answered and sending it again.
 */
export function restOfBodyDropped(raw: IncomingMessage, drainMs: number): Promise<void> {
  if (raw.complete || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', resolve);
    raw.once('close', resolve);
    dropRestOfBody(raw, drainMs);
  });
}

/**
 * An answer given before its request's body has all arrived (a refused upload, a refusal before the
 * body is read) keeps the connection open, even when the client asked to close it: the rest is then
 * read and dropped within its bound, where a close would reset the connection under the answer.
 */
export function registerEarlyAnswers(app: FastifyInstance, drainMs: number): void {
  app.addHook('onSend', async (request, reply) => {
    if (request.raw.complete) return;
    if (reply.getHeader('connection') === undefined) reply.header('connection', 'keep-alive');
    dropRestOfBody(request.raw, drainMs);
  });
}
