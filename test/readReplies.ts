// Fakes answer with bodies as the service sends them; the app's calls read each reply where it
// arrives, so a fake's calls are read the same way before a model sees them.
import type { CallResult } from '../src/api/http';

/** The calls of `A`, each answering with the reply as it came. */
export type RawCalls<A> = {
  [K in keyof A]: A[K] extends (...args: infer P) => Promise<unknown>
    ? (...args: P) => Promise<CallResult>
    : A[K];
};

export function readingReplies<A extends object>(
  replies: Readonly<Partial<Record<string, (result: CallResult) => CallResult>>>,
  raw: RawCalls<A>,
): A {
  const calls: Record<string, unknown> = {};
  for (const [name, call] of Object.entries(raw)) {
    const read = replies[name];
    calls[name] =
      read && typeof call === 'function'
        ? (...args: unknown[]) =>
            (call as (...a: unknown[]) => Promise<CallResult>)(...args).then(read)
        : call;
  }
  return calls as A;
}
