import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

const scriptNonces = new WeakMap<ServerResponse, string>();

/**
 * The nonce of this answer's script policy. The app's page carries it on its script, and the app
 * stamps it on the scripts of the pages it writes into its web views, which inherit the page's policy.
 */
export function scriptNonceOf(reply: FastifyReply): string {
  return nonceOfRaw(reply.raw);
}

/**
 * Security headers on every answer. Scripts come from this origin or carry the page's nonce; styles
 * may be inline, as react-native-web and the map write them. Pictures, sound and video come from this
 * origin, which the web build serves every host from (tiles, files, streams), or from the data and
 * blob addresses the app writes itself; frames show only this origin's pages and the pages the app
 * writes; nothing may frame the app. Injected markup can send nothing elsewhere.
 */
export async function registerAppHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", (_request, response) => `'nonce-${nonceOfRaw(response as ServerResponse)}'`],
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
      },
    },
    // The chart frames have no origin of their own, yet load the charting library from this one.
    crossOriginResourcePolicy: false,
    referrerPolicy: { policy: 'same-origin' },
  });
}

function nonceOfRaw(response: ServerResponse): string {
  let nonce = scriptNonces.get(response);
  if (nonce === undefined) {
    nonce = randomBytes(16).toString('base64');
    scriptNonces.set(response, nonce);
  }
  return nonce;
}
