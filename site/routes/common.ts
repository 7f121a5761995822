import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SiteContext } from '../context';
import { repeatKey } from '../http/repeats';
import type { Caller } from '../secrets';
import type { Member } from '../store/members';
import { SITE_ID } from '../vendors';
import { mayCall, sessionRefusal } from '../http/sessions';
import { bodySchema, type Body, type Shape } from '../validate';

export type Handler<S extends Shape> = (
  body: Body<S>,
  request: FastifyRequest,
  reply: FastifyReply,
) => unknown;

/** A site-service call: POST with a JSON body of the given shape, else a 400 refusal. */
export function postJson<S extends Shape>(
  app: FastifyInstance,
  path: string,
  shape: S,
  handle: Handler<S>,
): void {
  app.post(path, { schema: { body: bodySchema(shape) } }, async (request, reply) => {
    const body = request.body as Body<S>;
    if (!mayCall(request, path, body)) return reply.code(401).send(sessionRefusal());
    return handle(body, request, reply);
  });
}

/** A call that moves money: a repeat of an identical request gets the first one's reply. */
export function postMoney<S extends Shape>(
  app: FastifyInstance,
  ctx: Pick<SiteContext, 'repeats'>,
  path: string,
  shape: S,
  handle: Handler<S>,
): void {
  postJson(app, path, shape, (body, request, reply) =>
    ctx.repeats.once(repeatKey(request), reply, () => handle(body, request, reply)),
  );
}

/** Text fields that are all plain strings of the given shape. */
export function texts<K extends string>(...keys: K[]): Record<K, 'text'> {
  return Object.fromEntries(keys.map((key) => [key, 'text'])) as Record<K, 'text'>;
}

/** A whole number from a JSON number or digit text, within [min, max]; else null. */
export function wholeIn(value: string | number, min: number, max: number): number | null {
  const number = typeof value === 'number' ? value : /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number >= min && number <= max ? number : null;
}

/** The caller of a password check: the request's address and the member its body names. */
export function callerOf(request: FastifyRequest, member: string): Caller {
  return { address: request.ip, member: member.toLowerCase() };
}

/** Why a wallet transfer names a currency or site other than the member's; null when it names theirs. */
export function unknownWalletCode(member: Member, currency: string, site: string): string | null {
  if (currency !== member.currency) return 'InvalidCurrency';
  if (site !== SITE_ID) return 'InvalidSite';
  return null;
}
