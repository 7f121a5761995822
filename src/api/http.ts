// The one HTTP core every service call goes through: two JSON headers, status ignored,
// body parsed as JSON, and a client time-out so a stalled call ends on its failure path.

/**
 * What the member is told of a failure of the app's own, in place of the runtime's words, which
 * change from engine to engine and mean nothing to a member; the log keeps the full error.
 */
export type FailureCode = 'no connection' | 'unreadable reply' | 'timed out';

export type CallResult<T = unknown> =
  { ok: true; body: T } | { ok: false; error: string; code: FailureCode };

export type LogMode = 'body' | 'path';

/**
 * Whether the member's session cookie goes along: only to the services where the session lives
 * (the site service and the card gateway). A service asked without it, such as a public time
 * service, may then answer other origins without allowing credentials.
 */
export type Credentials = 'session' | 'none';

export interface HttpOptions {
  timeoutMs: number;
  log: (line: string) => void;
  fetchImpl?: typeof fetch;
  /** told of every call: whether a reply of any kind came back, or none within the time-out */
  onReach?: (answered: boolean) => void;
}

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

export class SiteHttp {
  constructor(private readonly options: HttpOptions) {}

  post(url: string, body: object, logMode: LogMode, name: string): Promise<CallResult> {
    const text = JSON.stringify(body);
    this.options.log(logMode === 'body' ? `${name} ${url} ${text}` : `${name} ${pathOf(url)}`);
    return this.send('POST', url, text, 'session');
  }

  get(
    url: string,
    logMode: LogMode,
    name: string,
    credentials: Credentials = 'none',
  ): Promise<CallResult> {
    this.options.log(logMode === 'body' ? `${name} GET ${url}` : `${name} GET ${pathOf(url)}`);
    return this.send('GET', url, undefined, credentials);
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    credentials: Credentials,
  ) {
    const fetchImpl = this.options.fetchImpl ?? fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs);
    let answered = false;
    try {
      const response = await fetchImpl(url, {
        method,
        headers: HEADERS,
        body,
        // also to a service of the session on another origin of the same site
        credentials: credentials === 'session' ? 'include' : 'omit',
        signal: controller.signal,
      });
      answered = true;
      const text = await response.text();
      this.options.onReach?.(true);
      return parseReply(text);
    } catch (error) {
      this.options.onReach?.(answered);
      return controller.signal.aborted
        ? failure('Request timed out', 'timed out')
        : failure(errorText(error), 'no connection');
    } finally {
      clearTimeout(timer);
    }
  }
}

export function parseReply(text: string): CallResult {
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch (error) {
    return failure(errorText(error), 'unreadable reply');
  }
}

export function failure(error: string, code: FailureCode): CallResult<never> {
  return { ok: false, error, code };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The path alone, without host or query: all a log line may show of a call carrying secrets. */
export function pathOf(url: string): string {
  const match = /^[a-z]+:\/\/[^/?#]+([^?#]*)/i.exec(url);
  return match ? match[1] || '/' : url.split('?')[0];
}

/**
 * Applies a reply; an error thrown while applying (a null reply read as an object, say)
 * is a failure of the call like a lost connection.
 */
export function deliver<T>(
  result: CallResult<T>,
  apply: (body: T) => void,
  fail: (error: string, code: FailureCode) => void,
): void {
  if (!result.ok) {
    fail(result.error, result.code);
    return;
  }
  try {
    apply(result.body);
  } catch (error) {
    fail(errorText(error), 'unreadable reply');
  }
}
