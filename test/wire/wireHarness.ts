// Shared ground of the wire tests: a throw-away stand-in with its request log, and the app's
// real service calls pointed at it.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';

import { originSettings } from '../../scripts/originSettings';
import { createSite } from '../../site/server';
import { resolveSettings } from '../../src/shared/settings';
import type { LanguageCode } from '../../src/i18n/stringTable';
import type { RequestSource } from '../../src/api/context';
import { DEMO_PASSWORD } from '../../site/seed';
import { encode, signIn } from '../../site/testSite';
import { keepingCookies } from './cookieJar';
import { SiteHttp } from '../../src/api/http';
import { createSiteApi, type SiteApi } from '../../src/api/SiteApi';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Headers the HTTP stack adds by itself; every other header is the app's own. */
export const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'user-agent',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
  // the session cookie, kept and sent back by the HTTP stack
  'cookie',
]);

export interface WireWorld {
  origin: string;
  api: SiteApi;
  /** every developer-log line the calls wrote */
  logs: string[];
  control(path: string, body?: unknown): Promise<unknown>;
  requestsTo(path: string): Promise<LoggedRequest[]>;
  lastRequest(path: string): Promise<LoggedRequest>;
  close(): Promise<void>;
}

export async function openWireWorld(
  source: RequestSource,
  language: () => LanguageCode,
  timeoutMs: number,
): Promise<WireWorld> {
  const site = await createSite({ testControls: true });
  await site.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(site.app.server.address() as AddressInfo).port}/`;
  const settings = resolveSettings({
    ...originSettings(origin),
    EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(timeoutMs),
  });
  source.API_LINK = settings.API_LINK;
  source.VERSION_SERVICE = `${origin}Mobile/GetLatestVesion?casinoId=1&projectid=3017&countryCode=vn`;
  const logs: string[] = [];
  const jar = keepingCookies(fetch);
  const http = new SiteHttp({ timeoutMs, log: (line) => logs.push(line), fetchImpl: jar });
  const api = createSiteApi({ http, source, language, settings });

  async function control(path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${origin}__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }
  async function requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await control(`requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  }
  async function lastRequest(path: string): Promise<LoggedRequest> {
    const log = await requestsTo(path);
    assert.ok(log.length > 0, `no request reached ${path}`);
    return log[log.length - 1];
  }
  // The member the calls name is signed in, as it would be on the phone; the session token
  // the calls carry stays the test's own, and the sign-in leaves no trace in the request log.
  await jar(`${origin}Account/login?format=json`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(signIn(source.PREFIX + source.USER, encode(DEMO_PASSWORD))),
  });
  await control('requests/clear', {});
  return { origin, api, logs, control, requestsTo, lastRequest, close: site.close };
}
