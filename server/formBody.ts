import type { FastifyInstance } from 'fastify';
import type { HeldBodies } from './heldBodies.ts';
import { jsonValueCount, looksLikeJson, MOST_JSON_VALUES, TOO_MANY_VALUES_MESSAGE } from './jsonBody.ts';
import { RefusedBody } from './refusedBodies.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from './requestFields.ts';

/** The fields one form may carry: the app's largest forms send a few dozen. */
export const MOST_FORM_FIELDS = 1_000;

export const TOO_MANY_FIELDS_MESSAGE = `提交的字段过多（超过 ${MOST_FORM_FIELDS} 个），未保存`;

/** One name or value as a form encodes it; a stray `%` stays as it is, as URLSearchParams leaves it. */
function decoded(text: string): string {
  const spaced = text.includes('+') ? text.replaceAll('+', ' ') : text;
  try {
    return decodeURIComponent(spaced);
  } catch {
    return new URLSearchParams(`v=${text}`).get('v') ?? '';
  }
}

/**
 * The fields of a form body, the last of a repeated name kept. URLSearchParams reads a field of
 * encoded JSON several times slower, and a track backlog is megabytes of it.
 */
function formFields(body: string): Record<string, string> {
  const fields = new Map<string, string>();
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    fields.set(decoded(at < 0 ? piece : piece.slice(0, at)), at < 0 ? '' : decoded(piece.slice(at + 1)));
  }
  return Object.fromEntries(fields);
}

function fieldCount(body: string): number {
  let count = 1;
  for (let at = body.indexOf('&'); at >= 0 && count <= MOST_FORM_FIELDS; at = body.indexOf('&', at + 1)) count += 1;
  return count;
}

/** The fields of a form's text, refused past the most fields, or JSON values, any form sends. */
function checkedFields(text: string): Record<string, string> {
  if (fieldCount(text) > MOST_FORM_FIELDS) throw new RefusedBody(TOO_MANY_FIELDS_MESSAGE);
  const fields = formFields(text);
  let values = 0;
  for (const value of Object.values(fields)) {
    if (looksLikeJson(value)) values += jsonValueCount(value, MOST_JSON_VALUES - values);
    if (values > MOST_JSON_VALUES) throw new RefusedBody(TOO_MANY_VALUES_MESSAGE);
  }
  return fields;
}

/**
 * The client posts form fields; arrays and objects arrive as JSON text inside a field and stay text
 * here. The body is read within its route's limit, the fields are counted before they are split,
 * and the values of the JSON ones together before any path parses them, so no form costs more to
 * read than the largest the app sends.
 */
export function registerFormBody(app: FastifyInstance, bodies: HeldBodies): void {
  // Nothing sends plain text, which the framework would otherwise read up to its own limit: refused unread.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('text/plain', (_request, _payload, done) => done(new RefusedBody(UNEXPECTED_FIELDS_MESSAGE), undefined));
  app.addContentTypeParser('application/x-www-form-urlencoded', (request, payload, done) => {
    bodies
      .read(request, payload)
      .then((body) => (body === null ? undefined : checkedFields(body.toString('utf8'))))
      .then(
        (fields) => done(null, fields),
        (error: Error) => done(error, undefined),
      );
  });
}
