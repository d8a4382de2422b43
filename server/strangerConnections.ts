import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { senderOf } from './senderAddress.ts';
import { fail } from './envelope.ts';
import { isInterfacePattern, routePatternOf } from './matchedRoute.ts';
import { SESSION_COOKIE, type SessionStore } from './session.ts';

/**
 * The connections one address may keep open without a session. The sign-in page of a browser
 * opens six; an office behind one address signing in at the start of the day opens a few dozen at
 * once, and 60 sign-ins in a burst are what the address may fail before it is held off.
 */
export const STRANGER_CONNECTIONS = 64;

export const TOO_MANY_CONNECTIONS_MESSAGE = '连接过多，请稍后再试';

interface Watched {
  group: string;
  /** Whether it has carried a request yet: until then nobody knows whose it is. */
  carried: boolean;
  /** Its requests not answered yet. */
  open: number;
  /** Bytes it had read when its last answer ended: more since means its next request is arriving. */
  readAtAnswer: number;
}

interface Group {
  /** Connections whose last request came without a live session, in the order they were counted. */
  strangers: Set<Socket>;
  /** Connections that have carried no request yet. */
  fresh: number;
}

/**
 * Bounds the connections each address (an IPv6 one by its /64) keeps open without a session,
 * decided at each request, never before: a connection carries nobody's session until its first
 * request shows one. Past the bound the address's strangers' connections that sit idle after an
 * answer go first, oldest first, which a client opens again when it needs one; when none is idle,
 * a stranger's request is answered with a refusal and its connection closed. A request with a
 * live session is never counted, refused nor cut. A connection opened past the bound that sends
 * nothing within `firstByteMs` is closed: a client's request follows its connection at once.
 */
export function registerStrangerConnections(app: FastifyInstance, sessions: SessionStore, firstByteMs: number, most = STRANGER_CONNECTIONS): void {
  const watched = new Map<Socket, Watched>();
  const groups = new Map<string, Group>();
  const refused = new WeakSet<IncomingMessage>();

  const groupOf = (name: string): Group => {
    const group = groups.get(name) ?? { strangers: new Set<Socket>(), fresh: 0 };
    groups.set(name, group);
    return group;
  };
  const forgetIfEmpty = (name: string, group: Group) => {
    if (group.strangers.size === 0 && group.fresh === 0) groups.delete(name);
  };

  const idleAfterAnswer = (socket: Socket): boolean => {
    const entry = watched.get(socket);
    return entry !== undefined && entry.carried && entry.open === 0 && socket.bytesRead === entry.readAtAnswer;
  };

  /** Closes the group's idle strangers' connections, oldest first, while it holds more than the bound with `others`; whether it holds no more now. */
  const withinBound = (group: Group, others: number): boolean => {
    for (const socket of group.strangers) {
      if (group.strangers.size + others <= most) break;
      if (!idleAfterAnswer(socket)) continue;
      group.strangers.delete(socket);
      socket.destroy();
    }
    return group.strangers.size + others <= most;
  };

  app.server.on('connection', (socket: Socket) => {
    const entry: Watched = { group: senderOf(socket.remoteAddress ?? ''), carried: false, open: 0, readAtAnswer: 0 };
    watched.set(socket, entry);
    const group = groupOf(entry.group);
    group.fresh += 1;
    // Read first what has arrived: a busy server may fire the timer before it read the request waiting.
    const silentClosed = () =>
      setImmediate(() => {
        if (socket.bytesRead === 0) socket.destroy();
      });
    const timer = withinBound(group, group.fresh) ? undefined : setTimeout(silentClosed, firstByteMs);
    socket.once('close', () => {
      clearTimeout(timer);
      watched.delete(socket);
      const left = groupOf(entry.group);
      if (!entry.carried) left.fresh -= 1;
      left.strangers.delete(socket);
      forgetIfEmpty(entry.group, left);
    });
  });

  // Ahead of the framework, so every request is seen, whichever hook answers it.
  app.server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const { socket } = request;
    const entry = watched.get(socket);
    if (!entry) return;
    const group = groupOf(entry.group);
    if (!entry.carried) group.fresh -= 1;
    entry.carried = true;
    entry.open += 1;
    response.once('close', () => {
      entry.open -= 1;
      entry.readAtAnswer = socket.bytesRead;
    });
    const sessionId = app.parseCookie(request.headers.cookie ?? '')[SESSION_COOKIE];
    if (sessions.userOf(sessionId) !== null) {
      group.strangers.delete(socket);
      forgetIfEmpty(entry.group, group);
      return;
    }
    group.strangers.add(socket);
    if (withinBound(group, 0)) return;
    refused.add(request);
    response.setHeader('connection', 'close');
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!refused.has(request.raw)) return;
    if (isInterfacePattern(routePatternOf(request) ?? '')) return reply.send(fail(TOO_MANY_CONNECTIONS_MESSAGE));
    return reply.code(503).type('text/plain; charset=utf-8').send(TOO_MANY_CONNECTIONS_MESSAGE);
  });
}
