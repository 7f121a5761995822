/*
 * Checks what `SiteHttp` reports through `onReach` when a reply arrives, breaks off, never starts
 * or takes too long, with fake fetches in place of the network.
 */
import { SiteHttp } from './http';

/**
 * Only `text` is faked, because `send` reads nothing else of a response.
 */
const reply = (text: () => Promise<string>) => Promise.resolve({ text } as Response);

describe('what a call tells of the connection', () => {
  test.each<[string, () => Promise<Response>, boolean]>([
    ['a JSON reply', () => reply(async () => '{}'), true],
    // an HTML page is a failure of the call, but the connection carried it
    ['a reply that is not JSON', () => reply(async () => '<html>'), true],
    ['a reply cut off in its body', () => reply(() => Promise.reject(new Error('reset'))), true],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_, answer, answered) => {
    const seen: boolean[] = [];
    const http = new SiteHttp({
      timeoutMs: 1000,
      log: () => undefined,
      fetchImpl: answer,
      onReach: (value) => seen.push(value),
    });
    await http.post('http://127.0.0.1/x', {}, 'body', 'x');
    // The one-element list also proves that `onReach` was told exactly once.
    expect(seen).toEqual([answered]);
  });

  test('no reply within the time-out', async () => {
    const seen: boolean[] = [];
    const http = new SiteHttp({
      timeoutMs: 5,
      log: () => undefined,
      // Settles only through the abort signal, so the call can end only once the 5 ms timer fires.
      fetchImpl: (_, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      onReach: (value) => seen.push(value),
    });
    const result = await http.get('http://127.0.0.1/x', 'body', 'x');
    // The fake's own "aborted" text must not appear: `send` checks the signal before the error.
    expect([result, seen]).toEqual([
      { ok: false, error: 'Request timed out', code: 'timed out' },
      [false],
    ]);
  });
});
