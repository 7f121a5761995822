// Test-only controls, registered only when the stand-in is started for tests:
//   GET  requests[?path=/Exact/path]   raw request log (method, url, headers, body text)
//   POST requests/clear
//   POST kick {memberId}               ends the member's session as a sign-in elsewhere would
//   POST approve {memberId}            approves the member's pending deposits
//   POST bonus {memberId, amount}      credits free points to the member's main wallet
//   POST clock {iso} | {reset: true}   moves the clock (time service, kick-out, report "today")
//   POST fail {path, mode, count?}     the next count replies of path fail (see FAIL_MODES, RECORD_MODES)
//   POST unfail {path}                 drops what is left of the faults on path
//   POST version {Version, UrlAndroid}
//   POST games {active: boolean[]}
//   POST delay {ms}                    delays every reply
//   GET  ledger                        all wallet balances and movement counts
//   GET  emails                        recorded e-mail notices
import type { FastifyInstance } from 'fastify';

import type { SiteContext } from '../context';
import { isFailMode } from '../http/faults';
import { refusal } from '../http/refusal';
import { isRecord } from '../validate';

const bad = refusal('BadRequest');

export function registerControl(app: FastifyInstance, ctx: SiteContext): void {
  const prefix = '/__control';

  app.get(`${prefix}/requests`, async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    const path = typeof query.path === 'string' ? query.path : undefined;
    return ctx.requestLog?.list(path) ?? [];
  });

  app.post(`${prefix}/requests/clear`, async () => {
    ctx.requestLog?.clear();
    return { ok: true };
  });

  app.post(`${prefix}/kick`, async (request, reply) => {
    const body = request.body;
    const memberId = isRecord(body) ? body.memberId : undefined;
    const member = typeof memberId === 'string' ? ctx.members.find(memberId) : undefined;
    if (!member) return reply.code(404).send({ ok: false, error: 'UserNotFound' });
    ctx.members.endSession(member);
    return { ok: true };
  });

  // Stands in for the cashier, so a journey's deposit can become spendable money.
  app.post(`${prefix}/approve`, async (request, reply) => {
    const body = request.body;
    const memberId = isRecord(body) ? body.memberId : undefined;
    const member = typeof memberId === 'string' ? ctx.members.find(memberId) : undefined;
    if (!member) return reply.code(404).send({ ok: false, error: 'UserNotFound' });
    return { ok: true, approved: ctx.ledger.approveDeposits(member.id, ctx.clock.now()) };
  });

  // Free points, so a member can hold money before any deposit.
  app.post(`${prefix}/bonus`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const member = typeof body.memberId === 'string' ? ctx.members.find(body.memberId) : undefined;
    if (!member) return reply.code(404).send({ ok: false, error: 'UserNotFound' });
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 1) {
      return reply.code(400).send(bad);
    }
    ctx.ledger.grantBonus(member.id, amount, ctx.clock.now());
    return { ok: true };
  });

  app.post(`${prefix}/clock`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (body.reset === true) {
      ctx.clock.reset();
    } else {
      const at = typeof body.iso === 'string' ? Date.parse(body.iso) : NaN;
      if (Number.isNaN(at)) return reply.code(400).send(bad);
      ctx.clock.set(at);
    }
    ctx.history.align(ctx.clock.now());
    return { ok: true, now: new Date(ctx.clock.now()).toISOString() };
  });

  app.post(`${prefix}/fail`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { path, mode } = body;
    const count = body.count === undefined ? 1 : body.count;
    const known = isFailMode(mode);
    if (typeof path !== 'string' || !known || !Number.isInteger(count) || (count as number) < 1) {
      return reply.code(400).send(bad);
    }
    ctx.faults.arm(path, mode, count as number);
    return { ok: true };
  });

  app.post(`${prefix}/unfail`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.path !== 'string') return reply.code(400).send(bad);
    ctx.faults.disarm(body.path);
    return { ok: true };
  });

  app.post(`${prefix}/version`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.Version !== 'string' || typeof body.UrlAndroid !== 'string') {
      return reply.code(400).send(bad);
    }
    ctx.state.version = { Version: body.Version, UrlAndroid: body.UrlAndroid };
    return { ok: true };
  });

  app.post(`${prefix}/games`, async (request, reply) => {
    const active = isRecord(request.body) ? request.body.active : undefined;
    if (!Array.isArray(active) || !active.every((flag) => typeof flag === 'boolean')) {
      return reply.code(400).send(bad);
    }
    ctx.state.gamesActive = active as boolean[];
    return { ok: true };
  });

  app.post(`${prefix}/delay`, async (request, reply) => {
    const ms = isRecord(request.body) ? request.body.ms : undefined;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000) {
      return reply.code(400).send(bad);
    }
    ctx.faults.delayMs = ms;
    return { ok: true };
  });

  app.get(`${prefix}/ledger`, async () => ctx.ledger.snapshot());

  app.get(`${prefix}/emails`, async () => ctx.mail.emails());
}
