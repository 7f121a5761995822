// Fakes shared by the account models' tests.
import type { FailureDeps } from '../../../src/core/failurePaths';
import type { CallResult } from '../../../src/api/http';
import { StringManager } from '../../../src/i18n/StringManager';
import type { LanguageCode } from '../../../src/i18n/stringTable';
import { flush } from '../../flush';

export const ok = (body: unknown): CallResult => ({ ok: true, body });
export const failed = (error: string): CallResult => ({ ok: false, error, code: 'no connection' });

/**
 * A call whose replies the test hands out one by one, in any order; a call that reads its reply
 * where it arrives is given the same reading.
 */
export class FakeCall<Args extends unknown[], Body = unknown> {
  readonly calls: Args[] = [];
  private pending: ((result: CallResult<Body>) => void)[] = [];

  constructor(
    private readonly read: (result: CallResult) => CallResult<Body> = (result) =>
      result as CallResult<Body>,
  ) {}

  readonly fn = (...args: Args): Promise<CallResult<Body>> => {
    this.calls.push(args);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /** Answers the request at `index` of those still open (the oldest by default). */
  async reply(result: CallResult, index = 0): Promise<void> {
    const [resolve] = this.pending.splice(index, 1);
    if (!resolve) throw new Error('no open request to answer');
    resolve(this.read(result));
    await flush();
  }

  get open(): number {
    return this.pending.length;
  }
}

export function testStrings(lang: LanguageCode = 'en'): StringManager {
  StringManager.resetForTests();
  const strings = StringManager.getInstance();
  strings.changeLanguage(lang);
  return strings;
}

export function testFailure(): FailureDeps & { lines: string[]; checks: number } {
  const deps = {
    lines: [] as string[],
    checks: 0,
    log: (line: string) => deps.lines.push(line),
    alert: () => undefined,
    strings: StringManager.getInstance(),
    checkSession: () => {
      deps.checks++;
    },
  };
  return deps;
}
