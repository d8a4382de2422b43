import type { IncomingMessage } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** A body the server will not take; its message is shown to the user. */
export class RefusedBody extends Error {}

const MIB = 1024 * 1024;

/**
 * The largest form or JSON body. The forms send typed fields and lists of ids; a track backlog sends
 * every point an offline run kept, one each 5 s at about 160 bytes as a form: a day's run is under
 * 3 MB, and a backlog past the limit could never be sent. Files travel as multipart parts with
 * limits of their own.
 */
export const BODY_LIMIT = 4 * MIB;

export const TOO_LARGE_MESSAGE = `提交的内容过大（超过 ${BODY_LIMIT / MIB} MB），未保存`;

/**
 * Resolves once the rest of a refused body has been read and dropped. An answer sent before it,
 * followed by the close, meets bytes still arriving: the connection is reset and a client that reads
 * only after sending loses the answer, counting the write as never answered and sending it again.
 */
export function restOfBodyDropped(raw: IncomingMessage): Promise<void> {
  if (raw.complete || raw.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    raw.once('end', resolve);
    raw.once('close', resolve);
    raw.resume();
  });
}

/**
 * An answer given before its request's body has all arrived (a refused upload, a refusal before the
 * body is read) keeps the connection open, even when the client asked to close it: the rest is then
 * read and dropped, where a close would reset the connection under the answer.
 */
export function registerEarlyAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (!request.raw.complete && reply.getHeader('connection') === undefined) reply.header('connection', 'keep-alive');
  });
}
