/**
 * Limits on the requests worth guessing or flooding with: sign-in, registration, account checks,
 * social sign-in, votes, reports and uploads, each per address and per account. A request over a
 * limit is answered 429 with `Retry-After` at once, from memory, so the limits never slow anyone else.
 * Setting `PELORA_RATE_LIMITS=off` turns them off (e.g. for load measurements).
 */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { bearerToken } from '../auth/guard';
import type { SessionStore } from '../auth/sessions';

export type LimitedAction =
  'accountCheck' | 'signIn' | 'signUp' | 'socialSignIn' | 'consent' | 'vote' | 'report' | 'upload';

/** Requests per address and per account (user name, or the session's account) in one window. */
interface Limit {
  perAddress: number;
  perAccount: number;
  windowMs: number;
}

const MINUTE = 60_000;

const LIMITS: Readonly<Record<LimitedAction, Limit>> = {
  accountCheck: { perAddress: 60, perAccount: 20, windowMs: MINUTE },
  signIn: { perAddress: 30, perAccount: 10, windowMs: MINUTE },
  signUp: { perAddress: 20, perAccount: 5, windowMs: 60 * MINUTE },
  socialSignIn: { perAddress: 30, perAccount: 10, windowMs: MINUTE },
  consent: { perAddress: 30, perAccount: 30, windowMs: MINUTE },
  vote: { perAddress: 60, perAccount: 30, windowMs: MINUTE },
  report: { perAddress: 20, perAccount: 10, windowMs: MINUTE },
  upload: { perAddress: 20, perAccount: 10, windowMs: MINUTE },
};

/** The hooks that count a route's requests, to put in its `preHandler`. */
export type RateLimits = Readonly<Record<LimitedAction, preHandlerAsyncHookHandler[]>>;

/** Who a request speaks for, beyond its address: the user name it names, else its session's account. */
function accountOf(request: FastifyRequest, sessions: SessionStore): string | undefined {
  const body = request.body as { userName?: unknown; googleId?: unknown; facebookId?: unknown } | undefined;
  const named = body?.userName ?? body?.googleId ?? body?.facebookId;
  if (typeof named === 'string') return `name:${named.toLowerCase()}`;
  const session = sessions.lookup(bearerToken(request));
  return 'accountId' in session ? `account:${session.accountId}` : undefined;
}

export function rateLimitsEnabled(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.PELORA_RATE_LIMITS?.trim().toLowerCase() !== 'off';
}

/** Registers the limiter on the root and makes the hooks of every limited action. */
export async function installRateLimits(
  app: FastifyInstance,
  sessions: SessionStore,
  enabled: boolean,
): Promise<RateLimits> {
  const none = Object.fromEntries(Object.keys(LIMITS).map((action) => [action, []])) as unknown as RateLimits;
  if (!enabled) return none;
  await app.register(rateLimit, { global: false, cache: 50_000 });
  const hooks = {} as Record<LimitedAction, preHandlerAsyncHookHandler[]>;
  for (const [action, limit] of Object.entries(LIMITS) as [LimitedAction, Limit][]) {
    const byAddress = app.createRateLimit({
      max: limit.perAddress,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => request.ip,
    });
    const byAccount = app.createRateLimit({
      max: limit.perAccount,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => accountOf(request, sessions) ?? '',
      allowList: (_request, key) => key === '',
    });
    hooks[action] = [
      async (request, reply) => {
        for (const limiter of [byAddress, byAccount]) {
          const verdict = await limiter(request);
          if (verdict.isAllowed || !verdict.isExceeded) continue;
          const seconds = Math.max(1, verdict.ttlInSeconds);
          await reply
            .code(429)
            .header('retry-after', String(seconds))
            .send({ status: 0, message: `too many requests: try again in ${seconds} s` });
          return;
        }
      },
    ];
  }
  return hooks;
}
