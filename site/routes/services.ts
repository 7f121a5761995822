// The outside services the app calls besides the site: time, version and card gateway.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SiteContext } from '../context';
import { refusal } from '../http/refusal';
import { repeatKey } from '../http/repeats';
import { MAX_PENDING_DEPOSITS } from './lobby';
import { mayCall, sessionRefusal } from '../http/sessions';
import { isRecord, MAX_TEXT, queryTextsSchema } from '../validate';
import { zoned } from '../zone';

/**
 * The match is exact, so 'viettel' passes and 'Viettel' does not. The name is put in capitals
 * later, for the deposit note.
 */
const TELCOS = ['mobifone', 'vinaphone', 'viettel', 'gate'];
/**
 * One list drives both the runtime reading of the query and, through "as const", the CardKey type,
 * so a key added here is required in both.
 */
const CARD_KEYS = ['userid', 'lang', 'seri', 'code', 'telco'] as const;
type CardKey = (typeof CARD_KEYS)[number];
// A well-formed scratch card: a serial of 10 to 15 digits and a code of 12 to 15 digits.
const SERIAL = /^\d{10,15}$/;
const CODE = /^\d{12,15}$/;
/**
 * One text covers an unknown telco, a bad serial and a bad code; the answer does not tell which it
 * was.
 */
const BAD_CARD = 'Thẻ sai định dạng';

/** Query values as single texts of a sane length, or null. */
function queryTexts<K extends string>(
  query: unknown,
  keys: readonly K[],
): Record<K, string> | null {
  // A missing key, or a repeated one that was parsed into an array, is not a string and fails the
  // whole query. Keys that were not asked for are dropped.
  if (!isRecord(query)) return null;
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = query[key];
    if (typeof value !== 'string' || value.length > MAX_TEXT) return null;
    out[key] = value;
  }
  return out;
}

const pad = (value: number) => String(value).padStart(2, '0');

const JSON_TYPE = /^application\/json\b/i;

/**
 * The app asks with its JSON Accept and Content-Type headers. A link, an image or a form of
 * another page can send neither (a page's script could only after a preflight, which nobody
 * else's origin passes), so a request without them is not the member's.
 */
function fromTheApp(request: FastifyRequest): boolean {
  const accept = request.headers.accept ?? '';
  return (
    JSON_TYPE.test(request.headers['content-type'] ?? '') && accept.includes('application/json')
  );
}

export function registerServices(app: FastifyInstance, ctx: SiteContext): void {
  app.get('/time/current/zone', async (request, reply) => {
    const query = queryTexts(request.query, ['tz']);
    if (!query || !/^[A-Za-z0-9_+\-/]{1,64}$/.test(query.tz)) {
      return reply.code(400).send({ error: 'BadRequest', message: 'tz must name a time zone' });
    }
    const at = ctx.clock.now();
    let time;
    try {
      time = zoned(at, query.tz);
    } catch {
      return reply
        .code(400)
        .send({ error: 'UnknownTimeZone', message: `unknown time zone ${query.tz}` });
    }
    const date = `${time.year}-${pad(time.month)}-${pad(time.day)}`;
    const clock = `${pad(time.hours)}:${pad(time.minutes)}`;
    return {
      year: time.year,
      month: time.month,
      day: time.day,
      hours: time.hours,
      minutes: time.minutes,
      seconds: time.seconds,
      milliSeconds: at % 1000,
      dateTime: `${date}T${clock}:${pad(time.seconds)}`,
      date: `${pad(time.month)}/${pad(time.day)}/${time.year}`,
      time: clock,
      timeZone: query.tz,
      dayofweekName: time.weekday,
    };
  });

  app.get('/Mobile/GetLatestVesion', async () => ctx.state.version);

  const card = { schema: { querystring: queryTextsSchema(CARD_KEYS) } };
  app.get('/psp/zeviva', card, async (request, reply) => {
    const query = request.query as Record<CardKey, string>;
    if (!mayCall(request, '/psp/zeviva', query)) return reply.code(401).send(sessionRefusal());
    if (!fromTheApp(request)) return reply.code(403).send(refusal('Forbidden'));
    return ctx.repeats.once(repeatKey(request), reply, () => acceptCard(query));
  });

  function acceptCard(query: Record<CardKey, string>) {
    const member = ctx.members.find(query.userid);
    if (!member) return { message: 'InvalidUser' };
    if (ctx.ledger.pendingDeposits(member.id) >= MAX_PENDING_DEPOSITS) {
      return { message: 'hastransactionpending' };
    }
    if (!TELCOS.includes(query.telco) || !SERIAL.test(query.seri) || !CODE.test(query.code)) {
      return { message: BAD_CARD };
    }
    // The card code is what pays: only its last three digits are kept, never the whole code.
    const transactionId = ctx.ledger.recordDeposit(
      member.id,
      {
        method: 'card',
        amount: 0,
        note: `Deposit by phone card ${query.telco.toUpperCase()}`,
        details: {
          telco: query.telco,
          serialEnd: query.seri.slice(-4),
          codeEnd: query.code.slice(-3),
        },
      },
      ctx.clock.now(),
    );
    return { message: '', transactionId, status: 'Pending' };
  }
}
