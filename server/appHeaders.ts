import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { contentSecurityPolicy } from 'helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

const scriptNonces = new WeakMap<ServerResponse, string>();

/**
 * Scripts come from this origin, and on the app's page also those carrying its nonce; styles may be
 * inline, as react-native-web and the map write them. Pictures, sound and video come from this
 * origin, which the web build serves every host from (tiles, files, streams), or from the data and
 * blob addresses the app writes itself; frames show only this origin's pages and the pages the app
 * writes; nothing may frame the app. Injected markup can send nothing elsewhere.
 */
const DIRECTIVES = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  mediaSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  frameSrc: ["'self'"],
  workerSrc: ["'self'"],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

// Built once: the headers of every answer, with a policy that names no nonce.
const answerHeaders = helmet({
  contentSecurityPolicy: { useDefaults: false, directives: DIRECTIVES },
  // The chart frames have no origin of their own, yet load the charting library from this one.
  crossOriginResourcePolicy: false,
  referrerPolicy: { policy: 'same-origin' },
});

const pagePolicy = contentSecurityPolicy({
  useDefaults: false,
  directives: { ...DIRECTIVES, scriptSrc: [...DIRECTIVES.scriptSrc, (_request: IncomingMessage, response: ServerResponse) => `'nonce-${scriptNonces.get(response)}'`] },
});

/**
 * The nonce of this answer's script policy, made on first ask and put into the answer's policy.
 * The app's page carries it on its scripts, and the app stamps it on the scripts of the pages it
 * writes into its web views, which inherit the page's policy. Other answers run no script of
 * their own and carry no nonce.
 */
export function scriptNonceOf(reply: FastifyReply): string {
  let nonce = scriptNonces.get(reply.raw);
  if (nonce === undefined) {
    nonce = randomBytes(16).toString('base64');
    scriptNonces.set(reply.raw, nonce);
    pagePolicy(reply.request.raw, reply.raw, (error?: unknown) => {
      if (error) throw error;
    });
  }
  return nonce;
}

type HeaderStep = { set: [string, string | number | readonly string[]] } | { remove: string };

/**
 * What the headers middleware does to an answer, recorded once on a stand-in answer: none of its
 * headers depends on the request, and building the policy text on every request costs as much
 * as a small page.
 */
function recordedSteps(): HeaderStep[] {
  const steps: HeaderStep[] = [];
  const recorder = {
    setHeader: (name: string, value: string | number | readonly string[]) => steps.push({ set: [name, value] }),
    removeHeader: (name: string) => steps.push({ remove: name }),
  };
  let finished = false;
  answerHeaders({} as IncomingMessage, recorder as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
    finished = true;
  });
  if (!finished) throw new Error('the answer headers did not finish at once');
  return steps;
}

/** Security headers on every answer. */
export function registerAppHeaders(app: FastifyInstance): void {
  const steps = recordedSteps();
  app.addHook('onRequest', (_request, reply, done) => {
    for (const step of steps) {
      if ('set' in step) reply.raw.setHeader(...step.set);
      else reply.raw.removeHeader(step.remove);
    }
    done();
  });
}
