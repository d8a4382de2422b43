import { setTimeout as delay } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { expired } from './envelope.ts';
import { apiPathOf, pathOf } from './requestPath.ts';

export type FaultMode = 'slow' | 'error500' | 'garbage' | 'expire' | 'noContent' | 'drop' | 'loseAnswer';
const FAULT_MODES: readonly FaultMode[] = ['slow', 'error500', 'garbage', 'expire', 'noContent', 'drop', 'loseAnswer'];

export interface FaultRule {
  path: string;
  mode: FaultMode;
  delayMs: number;
  /** Requests the rule still hits; null for no limit. */
  times: number | null;
}

/** Root addresses a rule may reach besides the interface; the app's own files stay untouched. */
const FAULTABLE_ROOTS = ['/out/', '/upload/', '/ai/', '/velm/', '/v3/', '/__echo/', '/androidPolicy.text'];

export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The first rule naming the path, counted as one hit. */
  take(path: string): FaultRule | null {
    const rule = this.rules.find((candidate) => pathMatches(candidate.path, path));
    if (!rule) return null;
    if (rule.times !== null) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** The path a rule is matched against: after "/api/" for the interface, after "/" elsewhere. */
export function faultPathOf(url: string): string | null {
  const apiPath = apiPathOf(url);
  if (apiPath !== null) return apiPath;
  const path = pathOf(url);
  return FAULTABLE_ROOTS.some((root) => path.startsWith(root)) ? path.slice(1) : null;
}

export function parseFaultRule(body: unknown): FaultRule | null {
  if (typeof body !== 'object' || body === null) return null;
  const { path, mode, delayMs, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return null;
  if (!FAULT_MODES.includes(mode as FaultMode)) return null;
  const delay = delayMs === undefined ? 0 : Number(delayMs);
  const limit = times === undefined || times === null ? null : Number(times);
  if (!Number.isFinite(delay) || delay < 0) return null;
  if (limit !== null && (!Number.isInteger(limit) || limit < 1)) return null;
  return { path, mode: mode as FaultMode, delayMs: delay, times: limit };
}

/** Hooks the switch in front of every faultable address and adds its `/__test/faults` controls. */
export function registerFaults(app: FastifyInstance, faults: FaultSwitch): void {
  const answersToLose = new WeakSet<object>();
  app.addHook('onRequest', async (request, reply) => {
    const path = faultPathOf(request.url);
    const rule = path === null ? null : faults.take(path);
    if (!rule) return;
    switch (rule.mode) {
      case 'slow':
        await delay(rule.delayMs);
        return;
      case 'error500':
        return reply.code(500).type('text/plain; charset=utf-8').send('服务器内部错误');
      case 'garbage':
        return reply.code(200).type('text/html; charset=utf-8').send('<html>服务器维护中</html>');
      case 'expire':
        return reply.send(expired());
      case 'noContent':
        return reply.send({ errorCode: 0 });
      case 'drop':
        // The connection goes away without an answer, as when the network is lost mid-request.
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'loseAnswer':
        answersToLose.add(request.raw);
        return;
    }
  });
  // The handler ran and its work is stored; the answer goes away with the connection.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToLose.has(request.raw)) request.raw.socket.destroy();
    return payload;
  });

  app.get('/__test/faults', async () => ({ rules: faults.list() }));
  app.post('/__test/faults', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if (!rule) return reply.code(400).send({ error: '故障规则无效' });
    faults.add(rule);
    return { rule };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { rules: faults.list() };
  });
}
