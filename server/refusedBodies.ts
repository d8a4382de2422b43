import type { IncomingMessage } from 'node:http';

/** A body the server will not take; its message is shown to the user. */
export class RefusedBody extends Error {}

const MIB = 1024 * 1024;

/**
 * The largest form or JSON body: the forms send typed fields and lists of ids, a track backlog sends
 * its points. Files travel as multipart parts with limits of their own.
 */
export const BODY_LIMIT = MIB;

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
