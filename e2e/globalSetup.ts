// A web build and a stand-in for each lane; the workers find them through the environment.
import { startWebSite, type WebSite } from '../scripts/webSite';
import { CLIENT_TIMEOUT_MS } from './clientTimeout';
import { LANES } from './lanes';

export default async function globalSetup(): Promise<() => Promise<void>> {
  // A short client time-out lets the fault sweep see stalled calls end.
  const first = await startWebSite({
    folder: 'dist-e2e',
    port: process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined,
    env: { EXPO_PUBLIC_HTTP_TIMEOUT_MS: String(CLIENT_TIMEOUT_MS) },
  });
  const sites: WebSite[] = [first];
  while (sites.length < LANES.length) {
    sites.push(await startWebSite({ folder: 'dist-e2e', copyOf: first }));
  }
  process.env.E2E_ORIGINS = sites.map((site) => site.origin).join(' ');
  process.env.E2E_GAME_ORIGINS = sites.map((site) => site.gameOrigin).join(' ');
  process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = String(CLIENT_TIMEOUT_MS);
  return async () => {
    await Promise.all(sites.map((site) => site.close()));
  };
}
