// The browser build as an installed app: its manifest, a start without the network, and a new
// build taking over from the old one.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';

import { files } from '../scripts/finishWebBuild';
import type { WebManifest } from '../scripts/webManifest';
import { CONTENT_HASHED, precachedFiles, writeServiceWorker } from '../scripts/webWorker';
import { MANIFEST_PATH, WORKER_PATH } from '../src/shared/webBuild';
import { origin } from './browser';
import { enterLobby, newMember, text } from './steps';

const LANDSCAPE_PHONE = { width: 915, height: 412 };

/**
 * A browser profile of its own, so each journey starts with no worker installed; a profile on
 * disk, since Chromium installs no app from a private window.
 */
async function withContext(journey: (context: BrowserContext) => Promise<void>): Promise<void> {
  const profile = mkdtempSync(join(tmpdir(), 'installable-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...test.info().project.use.launchOptions,
    viewport: LANDSCAPE_PHONE,
    locale: 'vi-VN',
  });
  try {
    await journey(context);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The app on the login screen, its worker installed and in charge of the page. */
async function openControlled(context: BrowserContext, path = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin() + path);
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20000 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  return page;
}

/** Every address the page's origin keeps in its caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });
}

test('the page links its manifest and Chromium finds the app installable', async () => {
  await withContext(async (context) => {
    const page = await openControlled(context);
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', MANIFEST_PATH);
    const reply = await page.request.get(origin() + MANIFEST_PATH.slice(1));
    expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = (await reply.json()) as WebManifest;
    expect(manifest).toMatchObject({ name: 'Zelvora', orientation: 'landscape', start_url: '/' });
    expect(manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort()).toEqual([
      'any 192x192',
      'any 512x512',
      'maskable 192x192',
      'maskable 512x512',
    ]);
    for (const icon of manifest.icons) {
      const picture = await page.request.get(origin() + icon.src.slice(1));
      expect(picture.headers()['content-type'], icon.src).toBe('image/png');
    }
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  });
});

test('a second start with the network off shows the stage and the banner, on any screen address', async () => {
  await withContext(async (context) => {
    const first = await openControlled(context);
    await first.close();
    await context.setOffline(true);
    for (const path of ['', 'lobby']) {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const response = await page.goto(origin() + path);
      expect(response?.fromServiceWorker(), path).toBe(true);
      await expect(page.getByTestId('stage')).toBeVisible({ timeout: 20000 });
      await expect(page.getByTestId('landing-login')).toBeVisible();
      await expect(page.getByTestId('connection-banner')).toHaveText(
        text('connectionOffline', 'vn'),
      );
      expect(errors).toEqual([]);
      await page.close();
    }
  });
});

test('the worker keeps no service reply: a sign-in and the lobby go to the network', async () => {
  await withContext(async (context) => {
    const page = await openControlled(context);
    const fromWorker: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'fetch' && response.fromServiceWorker()) {
        fromWorker.push(response.url());
      }
    });
    await enterLobby(page, await newMember());
    expect(fromWorker).toEqual([]);
    const kept = await cachedAddresses(page);
    expect(kept.length).toBeGreaterThan(0);
    const own = (address: string) => {
      const { pathname } = new URL(address);
      return pathname === '/index.html' || CONTENT_HASHED.test(pathname);
    };
    expect(kept.filter((address) => !own(address))).toEqual([]);
  });
});

test('a new build is taken up on the next visit, with no tab to close', async () => {
  // the lane's own build, as the global set-up lays it out; put back as it was at the end
  const webRoot = join('dist-e2e', new URL(origin()).port);
  const changed = ['index.html', WORKER_PATH.slice(1)].flatMap((name) =>
    ['', '.br', '.gz'].map((ext) => join(webRoot, name + ext)),
  );
  const saved = new Map(changed.map((path) => [path, readFileSync(path)]));
  const worker = () => readFileSync(join(webRoot, WORKER_PATH), 'utf8');
  try {
    await withContext(async (context) => {
      const page = await openControlled(context);
      const oldWorker = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.scriptURL;
      });
      expect(oldWorker).toBe(origin() + WORKER_PATH.slice(1));

      // the next build: a changed page, and its worker made as the build makes it
      const kept = new Set(precachedFiles(worker()).keys());
      const unused = files(webRoot)
        .map((file) => file.slice(webRoot.length))
        .filter((address) => CONTENT_HASHED.test(address) && !kept.has(address.slice(1)));
      const shell = readFileSync(join(webRoot, 'index.html'), 'utf8');
      writeFileSync(
        join(webRoot, 'index.html'),
        shell.replace('</body>', '<!-- next build --></body>'),
      );
      for (const path of changed.filter((file) => /\.(br|gz)$/.test(file))) rmSync(path);
      await writeServiceWorker(webRoot, unused);

      // the visit that finds the new worker: it installs and takes over while the page is open,
      // and the old build's page is dropped
      const revision = precachedFiles(worker()).get('index.html');
      await page.reload();
      await expect
        .poll(async () => (await cachedAddresses(page)).filter((url) => url.includes('index.html')))
        .toEqual([`${origin()}index.html?__WB_REVISION__=${revision}`]);
      expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting)).toBe(
        null,
      );
      // the visit after it starts on the new build, from the worker, with the network off
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20000 });
      expect(await page.content()).toContain('<!-- next build -->');
    });
  } finally {
    for (const [path, data] of saved) writeFileSync(path, data);
  }
});
