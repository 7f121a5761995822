// Each origin keeps its own rights: the support chat cannot reach into the app that frames it,
// and services asked without the member's cookie (the time service, the version host) may live
// on origins of their own that allow the app's origin without allowing credentials.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, expect, test, type Page } from '@playwright/test';

import { freePort, startWebSite, type WebSite } from '../scripts/webSite';
import { LANES, laneName } from './lanes';
import { openApp } from './browser';
import { enterLobby, frameWhere, toLoginForm } from './steps';

const DEMO = { user: 'demo88', pass: 'zelvora1' };

test('the support chat cannot reach into the app page that frames it', async () => {
  const { browser, page } = await openApp();
  try {
    await toLoginForm(page);
    await page.getByTestId('login-support').click();
    const chat = page.frameLocator('[data-testid="support-page"]');
    await expect(chat.getByText(/^Live chat — /)).toBeVisible({ timeout: 20000 });
    const frame = await frameWhere(page, (url) => url.includes('/chat/widget'));
    const reach = await frame.evaluate(() => {
      try {
        return String(window.parent.document.querySelector('input'));
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(reach).toBe('SecurityError');
    // and the chat still answers
    await chat.locator('#message').fill('xin chào');
    await chat.locator('#send').click();
    await expect(chat.getByText(/xin chào/)).toBeVisible();
    await expect(chat.locator('p.support')).toHaveCount(2);
  } finally {
    await browser.close();
  }
});

interface Asked {
  method: string;
  path: string;
  cookie: string | undefined;
}

/**
 * A host of its own for the time and version services, as a public one answers: CORS for the
 * app's origin, no credentials allowed. Replies come from the stand-in behind it.
 */
async function startPeer(behind: () => string, appOrigin: () => string) {
  const asked: Asked[] = [];
  const server: Server = createServer((request: IncomingMessage, response) => {
    const path = request.url ?? '/';
    asked.push({ method: request.method ?? '', path, cookie: request.headers.cookie });
    response.setHeader('Access-Control-Allow-Origin', appOrigin());
    response.setHeader('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Allow-Headers': 'Accept, Content-Type',
      });
      response.end();
      return;
    }
    void fetch(behind() + path.slice(1)).then(async (reply) => {
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(await reply.text());
    });
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    asked,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The build of this journey's lane, to copy for a deployment of its own. */
function laneBuild() {
  const lane = LANES.findIndex((_, index) => laneName(index) === test.info().project.name);
  const origin = process.env.E2E_ORIGINS?.split(' ')[lane] ?? '';
  const gameOrigin = process.env.E2E_GAME_ORIGINS?.split(' ')[lane] ?? '';
  if (!origin || !gameOrigin) throw new Error('run this journey with npm run test:e2e');
  return { origin, gameOrigin, webRoot: `dist-e2e/${new URL(origin).port}` };
}

test('the version check and the time check run against hosts that allow no credentials', async () => {
  let web: WebSite | undefined;
  const peer = await startPeer(
    () => web?.origin ?? '',
    () => new URL(web?.origin ?? 'http://invalid').origin,
  );
  try {
    web = await startWebSite({
      folder: 'dist-e2e',
      copyOf: laneBuild(),
      elsewhere: {
        EXPO_PUBLIC_VERSION_HOST: peer.origin,
        EXPO_PUBLIC_TIME_SERVICE: `${peer.origin}time/current/zone`,
      },
    });
    const download = `${web.origin}download/mobile/zelvora.apk`;
    const browser = await chromium.launch(test.info().project.use.launchOptions);
    try {
      const open = async (): Promise<Page> => {
        const page = await browser.newPage({ viewport: { width: 915, height: 412 } });
        await page.goto(web!.origin, { waitUntil: 'domcontentloaded' });
        return page;
      };
      // a newer version there is read, so the app asks for the update
      web.site.context.state.version = { Version: '9.9.9', UrlAndroid: download };
      const first = await open();
      await expect(
        first.getByTestId('alert').filter({ hasText: 'Vui lòng cập nhật phiên bản mới' }),
      ).toBeVisible({ timeout: 20000 });
      await first.close();

      web.site.context.state.version = { Version: '1.2.1', UrlAndroid: download };
      const page = await open();
      await enterLobby(page, DEMO);
      await expect(page.getByTestId('lobby-user')).toBeVisible();
    } finally {
      await browser.close();
    }
    const sent = peer.asked.filter((request) => request.method === 'GET');
    expect(sent.some((request) => request.path.startsWith('/Mobile/GetLatestVesion'))).toBe(true);
    expect(sent.some((request) => request.path.startsWith('/time/current/zone'))).toBe(true);
    expect(peer.asked.filter((request) => request.cookie !== undefined)).toEqual([]);
  } finally {
    await web?.close();
    await peer.close();
  }
});
