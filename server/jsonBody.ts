import type { FastifyInstance } from 'fastify';
import type { HeldBodies } from './heldBodies.ts';
import { RefusedBody } from './refusedBodies.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from './requestFields.ts';
import { pathOf } from './requestPath.ts';
import { isTestAidPath } from './testAids.ts';

/** The app sends forms; the JSON bodies of tests and tools nest a few levels. */
const DEEPEST = 32;

export const TOO_DEEP_MESSAGE = '提交的内容层级过深，未保存';

/**
 * The values one body may carry in its JSON, lists and records counted with what they hold. A day's
 * offline track backlog (a point each 5 s, six values each) is about 104,000; parsing this many of
 * the costliest kind (empty records) takes a few tens of milliseconds.
 */
export const MOST_JSON_VALUES = 160_000;

export const TOO_MANY_VALUES_MESSAGE = '提交的内容条目过多，未保存';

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

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const COMMA = 44;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
const OPEN_RECORD = 123;
const CLOSE_RECORD = 125;

/**
 * How many values JSON text holds, counted on the text before any is made and stopping past
 * `limit`: a record's member and a list's element each count one (an empty list counts one too
 * many). Text that is no JSON gets some count; its parse refuses it.
 */
export function jsonValueCount(text: string, limit = MOST_JSON_VALUES): number {
  let values = 1;
  // Whether each open container is a list; only a list's commas start values.
  const inList: boolean[] = [];
  for (let at = 0; at < text.length && values <= limit; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      for (at += 1; at < text.length && text.charCodeAt(at) !== QUOTE; at += 1) if (text.charCodeAt(at) === BACKSLASH) at += 1;
    } else if (code === OPEN_LIST) {
      inList.push(true);
      values += 1;
    } else if (code === OPEN_RECORD) inList.push(false);
    else if (code === CLOSE_LIST || code === CLOSE_RECORD) inList.pop();
    else if (code === COLON || (code === COMMA && inList[inList.length - 1] === true)) values += 1;
  }
  return values;
}

/** Whether a text field holds JSON whose values count toward the body's bound. */
export function looksLikeJson(text: string): boolean {
  const first = text.trimStart().charCodeAt(0);
  return first === OPEN_LIST || first === OPEN_RECORD;
}

/**
 * JSON bodies only where something sends them: the app's every send is a form or a multipart
 * upload, so only the test aids take JSON, and any other path refuses it before reading it. What
 * is taken is refused past `MOST_JSON_VALUES` values or nested past any form.
 */
export function registerJsonBody(app: FastifyInstance, bodies: HeldBodies): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', (request, payload, done) => {
    if (!isTestAidPath(pathOf(request.url))) {
      done(new RefusedBody(UNEXPECTED_FIELDS_MESSAGE), undefined);
      return;
    }
    bodies.read(request, payload).then(
      (body) => {
        if (body === null) return done(null, undefined);
        const text = body.toString('utf8');
        if (jsonValueCount(text) > MOST_JSON_VALUES) return done(new RefusedBody(TOO_MANY_VALUES_MESSAGE), undefined);
        parse(request, text, (error, value) => {
          if (error) done(error, undefined);
          else if (nestsTooDeep(value)) done(new RefusedBody(TOO_DEEP_MESSAGE), undefined);
          else done(null, value);
        });
      },
      (error: Error) => done(error, undefined),
    );
  });
}
