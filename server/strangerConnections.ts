import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { senderOf } from './senderAddress.ts';
import { fail } from './envelope.ts';
import { isInterfacePattern, routePatternOf } from './matchedRoute.ts';
import { type SessionStore, sessionIdOf } from './session.ts';

/**
 * The connections one address may keep open without a session. The sign-in page of a browser
 * opens six; an office behind one address signing in at the start of the day opens a few dozen at
 * once, and 60 sign-ins in a burst are what the address may fail before it is held off.
 */
export const STRANGER_CONNECTIONS = 64;

export const TOO_MANY_CONNECTIONS_MESSAGE = '连接过多，请稍后再试';

interface Watched {
  group: string;
  /** Whether its last request came with a live session: such a connection never counts. */
  signedIn: boolean;
  /** Whether a request on it is under way. */
  busy: boolean;
}

/**
 * Bounds the connections each address (an IPv6 one by its /64) keeps open without a session. Past
 * the bound its idle ones go first, oldest first, which a client opens again when it needs one;
 * when all are under way, its new request is refused and its connection closed. A connection
 * whose requests carry a live session is never counted nor closed, so a stranger behind the same
 * address cuts no signed-in user off.
 */
export function registerStrangerConnections(app: FastifyInstance, sessions: SessionStore, most = STRANGER_CONNECTIONS): void {
  const watched = new Map<Socket, Watched>();
  // Per address, its connections that count, in the order they opened.
  const strangers = new Map<string, Set<Socket>>();

  const count = (socket: Socket, entry: Watched) => {
    const group = strangers.get(entry.group) ?? new Set<Socket>();
    strangers.set(entry.group, group);
    group.add(socket);
  };
  const uncount = (socket: Socket, entry: Watched) => {
    const group = strangers.get(entry.group);
    group?.delete(socket);
    if (group?.size === 0) strangers.delete(entry.group);
  };

  /** Closes idle connections of the address, oldest first, down to the bound; whether it holds. */
  const withinBound = (groupName: string, kept: Socket): boolean => {
    const group = strangers.get(groupName);
    if (!group || group.size <= most) return true;
    for (const socket of group) {
      if (group.size <= most) break;
      const entry = watched.get(socket);
      if (socket === kept || !entry || entry.busy) continue;
      uncount(socket, entry);
      socket.destroy();
    }
    return group.size <= most;
  };

  app.server.on('connection', (socket: Socket) => {
    const entry: Watched = { group: senderOf(socket.remoteAddress ?? ''), signedIn: false, busy: false };
    watched.set(socket, entry);
    count(socket, entry);
    socket.once('close', () => {
      watched.delete(socket);
      uncount(socket, entry);
    });
    withinBound(entry.group, socket);
  });

  app.addHook('onRequest', async (request, reply) => {
    const { socket } = request.raw;
    const entry = watched.get(socket);
    if (!entry || socket.destroyed) return;
    entry.busy = true;
    entry.signedIn = sessions.userOf(sessionIdOf(request)) !== null;
    if (entry.signedIn) uncount(socket, entry);
    else count(socket, entry);
    if (entry.signedIn || withinBound(entry.group, socket)) return;
    reply.header('connection', 'close');
    if (isInterfacePattern(routePatternOf(request) ?? '')) return reply.send(fail(TOO_MANY_CONNECTIONS_MESSAGE));
    return reply.code(503).type('text/plain; charset=utf-8').send(TOO_MANY_CONNECTIONS_MESSAGE);
  });

  app.addHook('onResponse', async (request) => {
    const entry = watched.get(request.raw.socket);
    if (entry) entry.busy = false;
  });
}
