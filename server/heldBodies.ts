import type { Readable } from 'node:stream';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BodyBudget, type BodyBudgetLimits, type BodyHold, DEFAULT_BODY_BUDGET } from './bodyBudget.ts';
import { routePatternOf } from './matchedRoute.ts';
import { BODY_LIMIT, DRAINED_UNSTATED_MOST, drainAtMost, RefusedBody, tooLargeMessage } from './refusedBodies.ts';
import { pathOf } from './requestPath.ts';
import { isTestAidPath } from './testAids.ts';

const KIB = 1024;

/**
 * What the routes open without a session take, by the pattern they are registered with: each
 * form's fields with room to spare, so a stranger holds no more than a sign-in's worth.
 */
export const OPEN_BODY_LIMITS: Readonly<Record<string, number>> = {
  // An account name and a password.
  '/api/login': 4 * KIB,
  // A telephone number and a six-digit code.
  '/api/codeLogin': KIB,
  // Nothing: the cookie says whose session ends.
  '/api/logout': KIB,
};

/** Any other body read without a session: no route takes one, so only a stray field fits. */
const STRANGER_BODY_LIMIT = KIB;

export const BODIES_BUSY_MESSAGE = '服务器繁忙，请稍后再试';

/** "Server in trouble": the client keeps a send refused with it and sends it again later. */
const BUSY_CODE = 500;

/** Whether a request comes without a live session, on any route: a sign-in or sign-out that carries one is a signed-in user's. */
const fromStranger = (request: FastifyRequest): boolean => request.carriedUser === null;

/** The most bytes a request's body may have: its open route's, a signed-in user's, or a stranger's. */
export function bodyLimitOf(request: FastifyRequest): number {
  const pattern = routePatternOf(request);
  const open = pattern === null ? undefined : OPEN_BODY_LIMITS[pattern];
  if (open !== undefined) return open;
  return !fromStranger(request) || isTestAidPath(pathOf(request.url)) ? BODY_LIMIT : STRANGER_BODY_LIMIT;
}

/** The length a request's head states for its body, or null when it states none. */
function statedLength(request: FastifyRequest): number | null {
  const header = request.headers['content-length'];
  const stated = Number(header);
  return header !== undefined && Number.isSafeInteger(stated) ? stated : null;
}

// Many tiny chunks cost far more than their bytes; past this many they are joined.
const MOST_CHUNKS = 256;
const SMALL_CHUNK = 16 * KIB;

/**
 * Bodies read whole before their route runs (forms, JSON), each within its limit and all together
 * within the budget: refused at once when the stated length passes either, and as the bytes arrive
 * when none was stated. Uploads hold their text parts' bound while they stream. What a body holds
 * is given back when its answer is sent or its connection ends.
 */
export class HeldBodies {
  private readonly releases = new WeakMap<FastifyRequest, () => void>();

  constructor(readonly budget: BodyBudget) {}

  /** Gives back what the request's body held. */
  release(request: FastifyRequest): void {
    this.releases.get(request)?.();
  }

  /** A hold on the budget for the request's body, given back with its answer or when its connection ends. */
  private holdFor(request: FastifyRequest, stranger: boolean): { hold: BodyHold; release: () => void } {
    this.release(request);
    const hold = this.budget.hold(stranger);
    const { socket } = request.raw;
    const release = () => {
      hold.release();
      socket.removeListener('close', release);
    };
    socket.once('close', release);
    this.releases.set(request, release);
    return { hold, release };
  }

  /**
   * Holds what a signed-in user's multipart upload keeps in memory while its files stream to disk:
   * its text parts, at most `textLimit`. Refused as busy, before a byte is read, when that does not fit.
   */
  holdUpload(request: FastifyRequest, textLimit: number): void {
    const stated = statedLength(request);
    const { hold, release } = this.holdFor(request, fromStranger(request));
    if (hold.grow(Math.min(stated ?? textLimit, textLimit))) return;
    release();
    throw new RefusedBody(BODIES_BUSY_MESSAGE, BUSY_CODE);
  }

  /** The body's bytes, or null for a request no route matched, whose body is never read. */
  read(request: FastifyRequest, payload: Readable): Promise<Buffer | null> {
    if (request.is404) return Promise.resolve(null);
    const limit = bodyLimitOf(request);
    const stranger = fromStranger(request);
    // A stranger's body refused is no app's: its connection goes soon after the answer.
    const cutShort = () => {
      if (stranger) drainAtMost(request.raw, DRAINED_UNSTATED_MOST);
    };
    const refused = (error: RefusedBody): Promise<never> => {
      cutShort();
      return Promise.reject(error);
    };
    const stated = statedLength(request);
    if (stated !== null && stated > limit) return refused(new RefusedBody(tooLargeMessage(limit)));
    const { hold, release } = this.holdFor(request, stranger);
    if (stated !== null && !hold.grow(stated)) {
      release();
      return refused(new RefusedBody(BODIES_BUSY_MESSAGE, BUSY_CODE));
    }
    return new Promise<Buffer>((resolve, reject) => {
      // Joined batches, and the chunks since the last join.
      const joined: Buffer[] = [];
      const batch: Buffer[] = [];
      let batchBytes = 0;
      let received = 0;
      const stop = () => {
        payload.removeListener('data', onData);
        payload.removeListener('end', onEnd);
        payload.removeListener('error', onError);
        payload.removeListener('close', onClose);
      };
      const fail = (error: Error) => {
        stop();
        release();
        joined.length = 0;
        batch.length = 0;
        if (error instanceof RefusedBody) cutShort();
        reject(error);
      };
      function onData(chunk: Buffer) {
        received += chunk.length;
        if (received > limit) return fail(new RefusedBody(tooLargeMessage(limit)));
        if (stated === null && !hold.grow(chunk.length)) return fail(new RefusedBody(BODIES_BUSY_MESSAGE, BUSY_CODE));
        batch.push(chunk);
        batchBytes += chunk.length;
        if (batch.length >= MOST_CHUNKS && batchBytes / batch.length < SMALL_CHUNK) {
          joined.push(Buffer.concat(batch, batchBytes));
          batch.length = 0;
          batchBytes = 0;
        }
      }
      function onEnd() {
        stop();
        resolve(Buffer.concat([...joined, ...batch], received));
      }
      function onError(error: Error & { statusCode?: number }) {
        if (!(typeof error.statusCode === 'number' && error.statusCode >= 400)) error.statusCode = 400;
        fail(error);
      }
      function onClose() {
        onError(new Error('the request ended before its body'));
      }
      payload.on('data', onData);
      payload.on('end', onEnd);
      payload.on('error', onError);
      payload.on('close', onClose);
      payload.resume();
    });
  }
}

/** The server's held bodies; each gives its bytes back once its answer is sent. */
export function registerHeldBodies(app: FastifyInstance, limits: Partial<BodyBudgetLimits> = {}): HeldBodies {
  const bodies = new HeldBodies(new BodyBudget({ ...DEFAULT_BODY_BUDGET, ...limits }));
  app.addHook('onResponse', async (request) => bodies.release(request));
  return bodies;
}
