// The benchmarks' web site: the served build, with source maps for the size breakdown.
import { startWebSite as startServed, type WebSite } from '../scripts/webSite';
import { startReference } from './reference';

export type { WebSite };

export function startWebSite(): Promise<WebSite> {
  return startServed({ folder: 'dist-bench', sourceMaps: true });
}

async function withSite<T>(
  given: WebSite | undefined,
  start: () => Promise<WebSite>,
  run: (web: WebSite) => Promise<T>,
): Promise<T> {
  if (given) return run(given);
  const web = await start();
  try {
    return await run(web);
  } finally {
    await web.close();
  }
}

/** A web site for one benchmark run on its own: the caller's, else a new one closed after. */
export const withWebSite = <T>(given: WebSite | undefined, run: (web: WebSite) => Promise<T>) =>
  withSite(given, startWebSite, run);

/** The bare reference app: the caller's, else one built and served for this run alone. */
export const withReference = <T>(
  given: WebSite | undefined,
  run: (reference: WebSite) => Promise<T>,
) => withSite(given, startReference, run);

/** Calls a test-only control route of the stand-in. */
export async function control(origin: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}
