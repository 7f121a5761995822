// Guessing and flooding limits: sign-in, the withdraw password, the password change, sign-up, the
// user-name check and e-mail notices are counted per caller address and per member they name;
// over the limit a call is refused in the shape every call reads. Calls are told apart by the
// route they reach, so no other spelling of the address (escaped letters) escapes the count.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refusal } from './refusal';

export interface RateLimits {
  /** requests to one limited call per window from one address */
  perAddress: number;
  /** requests to one limited call per window naming one member */
  perMember: number;
  windowMs: number;
}

export const RATE_LIMITS: RateLimits = { perAddress: 30, perMember: 10, windowMs: 60_000 };

/** The limited calls and the body key that names their member. */
const LIMITED: Record<string, string> = {
  '/Account/login': 'UserId',
  '/Transfer/manual_withdraw': 'UserId',
  '/Account/change_password_login': 'UserName',
  '/Account/insert-zelvora': 'UserName',
  '/Account/check_user_name_exist': 'UserName',
  '/Notification/send-email-service': 'Username',
};

/** The route the router chose, whatever spelling of its address was sent. */
const pathOf = (request: FastifyRequest) => request.routeOptions.url ?? '';

function namedMember(request: FastifyRequest): string {
  const body = request.body as Record<string, unknown> | null | undefined;
  const value = body && typeof body === 'object' ? body[LIMITED[pathOf(request)]] : undefined;
  return typeof value === 'string' ? value.toLowerCase() : '';
}

export async function registerLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  const timeWindow = limits.windowMs;
  const byAddress = app.createRateLimit({
    max: limits.perAddress,
    timeWindow,
    keyGenerator: (request) => `address ${pathOf(request)} ${request.ip}`,
  });
  const byMember = app.createRateLimit({
    max: limits.perMember,
    timeWindow,
    keyGenerator: (request) => `member ${pathOf(request)} ${namedMember(request)}`,
  });
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !(pathOf(request) in LIMITED)) return;
    const checks = [byAddress(request)];
    if (namedMember(request) !== '') checks.push(byMember(request));
    const results = await Promise.all(checks);
    const over = results.find((result) => !result.isAllowed && result.isExceeded);
    if (!over || over.isAllowed) return;
    return reply
      .code(429)
      .header('Retry-After', String(Math.ceil(over.ttl / 1000)))
      .send(refusal('TooManyRequests'));
  });
}
