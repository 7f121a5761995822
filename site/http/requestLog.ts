import type { FastifyInstance } from 'fastify';

import { refusal } from './refusal';

/** One request as it reached the stand-in: the body is the raw text, before any parsing. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody: string;
    logged: LoggedRequest | null;
  }
}

const KEEP = 2000;
export const CONTROL_PREFIX = '/__control/';

/** The path of a raw request address, exactly as sent (doubled slashes and case kept). */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  clear(): void {
    this.entries = [];
  }

  /** Requests whose path is exactly `path` (a leading "/" is added when missing). */
  list(path?: string): LoggedRequest[] {
    if (path === undefined) return [...this.entries];
    const wanted = path.startsWith('/') ? path : `/${path}`;
    return this.entries.filter((entry) => pathOf(entry.url) === wanted);
  }
}

function flatHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function parseJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => {
    if (key === '__proto__') throw new SyntaxError('forbidden key');
    return value;
  });
}

class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: number,
  ) {
    super(message);
  }
}

/**
 * Bodies are read as text first so the raw text can be logged exactly as received; JSON is the
 * only accepted type (a text/plain form post from another site is refused, not parsed).
 */
export function registerBodies(app: FastifyInstance, log: RequestLog | null): void {
  app.decorateRequest('rawBody', '');
  app.decorateRequest('logged', null);

  if (log) {
    app.addHook('onRequest', async (request) => {
      if (request.raw.url?.startsWith(CONTROL_PREFIX)) return;
      const entry: LoggedRequest = {
        method: request.method,
        url: request.raw.url ?? '',
        headers: flatHeaders(request.headers),
        body: '',
      };
      request.logged = entry;
      log.add(entry);
    });
  }

  const capture = (request: { rawBody: string; logged: LoggedRequest | null }, text: string) => {
    request.rawBody = text;
    if (request.logged) request.logged.body = text;
  };

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    capture(request, text);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, parseJson(text));
    } catch {
      done(new BodyError('InvalidJson', 400), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    capture(request, String(body));
    done(new BodyError('UnsupportedMediaType', 415), undefined);
  });
}

/** Every failure becomes a JSON refusal; nothing about the body is written to the log. */
export function registerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send(refusal('BodyTooLarge'));
    if (status === 415) return reply.code(415).send(refusal('UnsupportedMediaType'));
    if (status === 429) {
      return reply.code(429).header('Retry-After', '1').send(refusal('TooManyRequests'));
    }
    if (status >= 400 && status < 500) return reply.code(status).send(refusal('BadRequest'));
    request.log.error({ path: pathOf(request.raw.url ?? '') }, error.message);
    return reply.code(500).send(refusal('ServerError'));
  });
}
