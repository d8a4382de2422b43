import type { FastifyInstance } from 'fastify';
import { RefusedBody } from './refusedBodies.ts';

/** The app sends forms; the JSON bodies of tests and tools nest a few levels. */
const DEEPEST = 32;

export const TOO_DEEP_MESSAGE = '提交的内容层级过深，未保存';

/** Whether lists and records nest deeper than `DEEPEST`, walked without recursion so no depth can overflow the stack. */
export function nestsTooDeep(value: unknown): boolean {
  const open: [unknown, number][] = [[value, 1]];
  for (let next = open.pop(); next; next = open.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > DEEPEST) return true;
    for (const child of Object.values(item)) open.push([child, depth + 1]);
  }
  return false;
}

/**
 * JSON bodies as the framework parses them, refusing one nested past any form: what reads or
 * fingerprints a body walks it by recursion.
 */
export function registerJsonBody(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    parse(request, body as string, (error, value) => {
      if (error) done(error, undefined);
      else if (nestsTooDeep(value)) done(new RefusedBody(TOO_DEEP_MESSAGE), undefined);
      else done(null, value);
    });
  });
}
