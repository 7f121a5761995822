// A money request that repeats an identical one of the same caller while the first is in flight,
// or just after its answer (a browser resending a POST whose connection dropped), is the same
// request sent twice: it gets the first one's reply, and nothing moves again. A later identical
// request is the member asking again, and is carried out.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { SESSION_COOKIE } from './sessions';

export const REPEAT_WINDOW_MS = 500;

interface Answer {
  status: number;
  body: unknown;
}

interface Seen {
  /** when the first one was answered; Infinity while it is in flight */
  at: number;
  /** status 0 when the first one moved nothing: a refusal, or an answer the handler sent itself */
  answer: Promise<Answer>;
}

const REASONS = ['errorMessage', 'errrorMessage', 'message'];

/** An answer that may have moved money: a 2xx object whose every reason field is empty. */
function mayHaveMoved(status: number, body: unknown): boolean {
  if (status < 200 || status > 299 || body === null || typeof body !== 'object') return false;
  const record = body as Record<string, unknown>;
  return REASONS.every((key) => record[key] === undefined || record[key] === '');
}

export class Repeats {
  private readonly seen = new Map<string, Seen>();

  constructor(
    readonly windowMs = REPEAT_WINDOW_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Runs `act` once per key while it runs and for the window after its answer; a repeat waits
   * for the first and answers as it did.
   */
  async once(key: string, reply: FastifyReply, act: () => unknown): Promise<unknown> {
    if (this.windowMs <= 0) return act();
    this.forgetBefore(this.now() - this.windowMs);
    const earlier = this.seen.get(key);
    if (earlier) {
      const first = await earlier.answer.catch(() => null);
      if (first && first.status !== 0) return reply.code(first.status).send(first.body);
    }
    const answer = (async () => {
      const body = await act();
      if (body === reply || !mayHaveMoved(reply.statusCode, body)) return { status: 0, body };
      return { status: reply.statusCode, body };
    })();
    const seen: Seen = { at: Infinity, answer };
    this.seen.set(key, seen);
    // a repeat that found this one refused may have put itself in its place
    const forget = () => {
      if (this.seen.get(key) === seen) this.seen.delete(key);
    };
    const done = await answer.catch((error: unknown) => {
      forget();
      throw error;
    });
    if (done.status === 0) forget();
    else seen.at = this.now();
    return done.body;
  }

  private forgetBefore(limit: number): void {
    for (const [key, seen] of this.seen) {
      if (seen.at < limit) this.seen.delete(key);
    }
  }
}

/** Who asks, where, with what: the caller's session cookie, the method, address and body. */
export function repeatKey(request: FastifyRequest): string {
  const body = request.method === 'GET' ? '' : JSON.stringify(request.body);
  const session = request.cookies[SESSION_COOKIE] ?? '';
  return [session, request.method, request.url, body].join('\n');
}
