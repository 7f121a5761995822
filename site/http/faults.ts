// Test-only faults: the next reply(ies) of a path go wrong in a chosen way, so the app's failure
// paths can be exercised against a real server.
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX, pathOf } from './requestLog';

export const FAIL_MODES = [
  'refuse',
  'html',
  'null',
  'empty',
  'types',
  'huge',
  'stall',
  // the call is carried out, then the connection drops before the reply
  'lost',
  // the same, and the client sends the request again as a browser does
  'resent',
] as const;

/**
 * Faults inside the records of a reply, its whole shape kept: every other field of each record
 * left out, each field's type swapped, null among the records, every list sent as text.
 */
export const RECORD_MODES = ['field-missing', 'field-type', 'null-record', 'list-type'] as const;
export type RecordMode = (typeof RECORD_MODES)[number];

export type FailMode = (typeof FAIL_MODES)[number] | RecordMode;

export function isFailMode(mode: unknown): mode is FailMode {
  return [...FAIL_MODES, ...RECORD_MODES].includes(mode as FailMode);
}

const STALL_MS = 120_000;
const HUGE_BYTES = 5 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    fault: FailMode | null;
  }
}

interface Armed {
  mode: FailMode;
  remaining: number;
}

export class Faults {
  private readonly armed = new Map<string, Armed>();
  private readonly stalled = new Map<Socket, ReturnType<typeof setTimeout>>();
  delayMs = 0;

  arm(path: string, mode: FailMode, count: number): void {
    this.armed.set(path.startsWith('/') ? path : `/${path}`, { mode, remaining: count });
  }

  disarm(path: string): void {
    this.armed.delete(path.startsWith('/') ? path : `/${path}`);
  }

  take(path: string): FailMode | null {
    const armed = this.armed.get(path);
    if (!armed) return null;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.armed.delete(path);
    return armed.mode;
  }

  /** Holds the socket open without answering, then drops it. */
  stall(socket: Socket): void {
    const timer = setTimeout(() => socket.destroy(), STALL_MS);
    this.stalled.set(socket, timer);
    socket.once('close', () => {
      clearTimeout(timer);
      this.stalled.delete(socket);
    });
  }

  releaseAll(): void {
    for (const [socket, timer] of this.stalled) {
      clearTimeout(timer);
      socket.destroy();
    }
    this.stalled.clear();
  }
}

/** The same value with every JSON type swapped: numbers→objects, texts→numbers, lists→texts. */
export function swapTypes(value: unknown): unknown {
  if (typeof value === 'number') return { value };
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return String(value);
  if (value === null) return 0;
  if (Array.isArray(value)) return JSON.stringify(value);
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [key, swapTypes(item)]),
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose elements are records (objects); an empty list counts for `list-type` only. */
function isRecordList(value: unknown[], mode: RecordMode): boolean {
  return value.length === 0 ? mode === 'list-type' : value.some(isObject);
}

/** One record under `mode`; `position` is its place in its list. */
function faultRecord(record: Record<string, unknown>, mode: RecordMode, position: number) {
  const entries = Object.entries(record).flatMap(([key, item], index): [string, unknown][] => {
    // lists inside a record are records' lists of their own: faulted, never dropped or swapped
    if (Array.isArray(item)) return [[key, withRecordFault(item, mode)]];
    if (mode === 'field-missing') return (index + position) % 2 === 0 ? [] : [[key, item]];
    if (mode === 'field-type') return [[key, swapTypes(item)]];
    return [[key, withRecordFault(item, mode)]];
  });
  return Object.fromEntries(entries);
}

/** The reply with `mode` applied to every list of records in it, at any depth. */
export function withRecordFault(value: unknown, mode: RecordMode): unknown {
  if (Array.isArray(value)) {
    if (!isRecordList(value, mode)) return value;
    if (mode === 'list-type') return JSON.stringify(value);
    const records = value.map((item, position) =>
      isObject(item) ? faultRecord(item, mode, position) : item,
    );
    return mode === 'null-record' ? [null, ...records, null] : records;
  }
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, withRecordFault(item, mode)]),
  );
}

const isRecordMode = (mode: FailMode): mode is RecordMode =>
  (RECORD_MODES as readonly string[]).includes(mode);

const BAD_GATEWAY_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

function reshape(payload: string, mode: FailMode): string {
  let reply: unknown;
  try {
    reply = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (mode === 'types') return JSON.stringify(swapTypes(reply));
  if (isRecordMode(mode)) return JSON.stringify(withRecordFault(reply, mode));
  const padding = 'x'.repeat(HUGE_BYTES);
  const base = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? reply : {};
  return JSON.stringify({ ...base, padding });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function registerFaults(app: FastifyInstance, faults: Faults): void {
  app.decorateRequest('fault', null);

  // before the body is judged: a fault stands in for the path to the service, not the service
  app.addHook('preValidation', async (request, reply) => {
    const url = request.raw.url ?? '';
    if (url.startsWith(CONTROL_PREFIX)) return;
    const mode = faults.take(pathOf(url));
    if (mode === null) return;
    switch (mode) {
      case 'refuse':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'stall':
        reply.hijack();
        faults.stall(request.raw.socket);
        return reply;
      case 'html':
        return reply.code(502).type('text/html; charset=utf-8').send(BAD_GATEWAY_PAGE);
      case 'null':
        return reply.type('application/json; charset=utf-8').send('null');
      case 'empty':
        return reply.send({});
      default:
        // the rest act on a real reply on its way out
        request.fault = mode;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.raw.url?.startsWith(CONTROL_PREFIX)) return payload;
    if (faults.delayMs > 0) await sleep(faults.delayMs);
    if (request.fault === 'lost' || request.fault === 'resent') {
      request.raw.socket.destroy();
      return payload;
    }
    if (request.fault && typeof payload === 'string') return reshape(payload, request.fault);
    return payload;
  });

  app.addHook('preClose', async () => faults.releaseAll());
}
