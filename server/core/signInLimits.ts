import type { FastifyInstance, FastifyRequest } from 'fastify';
import { senderOf } from '../senderAddress.ts';

const MINUTE = 60 * 1000;

/** What a refused attempt is told; the sign-in screen shows it as its toast. */
export const TOO_MANY_ATTEMPTS = '尝试次数过多，请稍后再试';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Request limits in front of sign-in and the one-time code. Failed sign-ins count per client
 * address, an IPv6 one by its /64 (an office behind one address shares it, so the figure is
 * generous); a success gives its slot back. Code requests count per number and address, and per address, since each one sends
 * a message; a stranger's requests for a number hold back only the stranger's address, while all
 * requests for a number together meet a much higher limit, so nobody floods a phone.
 */
export class SignInLimits {
  private readonly failedSignIns: Limiter;
  private readonly codeRequestsPerAddress: Limiter;
  private readonly codeRequestsPerNumberAndAddress: Limiter;
  private readonly codeRequestsPerNumber: Limiter;

  constructor(app: FastifyInstance) {
    this.failedSignIns = app.createRateLimit({ max: 60, timeWindow: 10 * MINUTE, keyGenerator: senderOfRequest });
    this.codeRequestsPerAddress = app.createRateLimit({ max: 60, timeWindow: 10 * MINUTE, keyGenerator: senderOfRequest });
    this.codeRequestsPerNumberAndAddress = app.createRateLimit({ max: 5, timeWindow: 10 * MINUTE, keyGenerator: (request) => `${mobileOf(request)}@${senderOfRequest(request)}` });
    this.codeRequestsPerNumber = app.createRateLimit({ max: 30, timeWindow: 10 * MINUTE, keyGenerator: mobileOf });
  }

  /** Takes a slot for a sign-in attempt; false when the address has failed too often. */
  async admitSignIn(request: FastifyRequest): Promise<boolean> {
    return !exceeded(await this.failedSignIns(request));
  }

  /** A successful sign-in does not count against its address. */
  async signedIn(request: FastifyRequest): Promise<void> {
    await this.failedSignIns(request, { refund: true });
  }

  async admitCodeRequest(request: FastifyRequest): Promise<boolean> {
    const limits = [this.codeRequestsPerNumberAndAddress, this.codeRequestsPerNumber, this.codeRequestsPerAddress];
    for (const limit of limits) if (exceeded(await limit(request))) return false;
    return true;
  }
}

/** An address as the limits count it: an IPv6 one by its /64. */
const senderOfRequest = (request: FastifyRequest): string => senderOf(request.ip);

function mobileOf(request: FastifyRequest): string {
  return (request.params as { mobile?: string }).mobile ?? '';
}

function exceeded(limit: Awaited<ReturnType<Limiter>>): boolean {
  return !limit.isAllowed && limit.isExceeded;
}
