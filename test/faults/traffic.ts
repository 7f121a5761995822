import vm from 'node:vm';

import { keepingCookies } from '../wire/cookieJar';

// The test environment replaces the global fetch with a stub; node's own lives in the outer realm.
export const nodeFetch = vm.runInThisContext('fetch') as typeof fetch;
const NodeResponse = vm.runInThisContext('Response') as typeof Response;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const IDLE_LIMIT_MS = 15_000;

/**
 * The app's HTTP traffic: every request is counted until its body has been read, so a test can
 * wait until the app has nothing in flight and no reply left to act on.
 */
export class Traffic {
  private inFlight = 0;
  private started = 0;
  readonly urls: string[] = [];
  /** sends a request once more when its connection drops, as a browser does with a POST */
  resendDropped = false;
  private readonly send: typeof fetch;

  /** `cookie`: the session cookie of the member already signed in */
  constructor(cookie = '') {
    this.send = keepingCookies(nodeFetch, cookie);
  }

  readonly fetch: typeof fetch = async (input, init) => {
    this.inFlight++;
    this.started++;
    this.urls.push(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    try {
      const response = await this.send(input, init).catch((error: unknown) => {
        if (!this.resendDropped) throw error;
        this.resendDropped = false;
        this.urls.push(this.urls[this.urls.length - 1]);
        return this.send(input, init);
      });
      return new NodeResponse(await response.text());
    } finally {
      this.inFlight--;
    }
  };

  /** Paths requested since `from` (an index into `urls`), as the stand-in sees them. */
  pathsSince(from: number): string[] {
    return this.urls.slice(from).map((url) => new URL(url).pathname);
  }

  /** Resolves once nothing is in flight and no reply left a new request behind it. */
  async idle(): Promise<void> {
    const until = Date.now() + IDLE_LIMIT_MS;
    for (;;) {
      if (Date.now() > until) throw new Error(`still ${this.inFlight} request(s) in flight`);
      if (this.inFlight > 0) {
        await sleep(2);
        continue;
      }
      const seen = this.started;
      // a reply is acted on in the turns after its body was read
      await sleep(0);
      await sleep(0);
      if (this.inFlight === 0 && this.started === seen) return;
    }
  }
}
