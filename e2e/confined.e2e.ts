// A game page runs confined: on an origin of its own, in a sandboxed frame. It cannot move the
// app's page or read it, and only its own frame's messages from the game origin count.
import { expect, test, type Frame, type Page } from '@playwright/test';

import { openApp, origin } from './browser';
import { enterLobby, frameWhere } from './steps';

const MARKER = '&lobbyURL=lobby.zelvora.test';
const DEMO = { user: 'demo88', pass: 'zelvora1' };

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/** Every frame keeps the policy violations it sees, from its first script on. */
function recordViolations(): void {
  window.cspViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

const violations = (where: Page | Frame) => where.evaluate(() => window.cspViolations ?? []);

/** The browser's note on a frame that tried to move the whole window. */
const refusedEscape = (line: string) => /allow-top-navigation/.test(line);

test('a game page cannot move or read the app, and forged addresses are ignored', async () => {
  const { browser, page, errors } = await openApp();
  try {
    await page.addInitScript(recordViolations);
    await page.reload({ waitUntil: 'domcontentloaded' });

    await enterLobby(page, DEMO);
    await page.getByTestId('game-1').click();
    const game = await frameWhere(page, (url) => url.includes('/integrate/play'));
    const address = game.url();
    const appAddress = page.url();
    expect(new URL(address).origin).not.toBe(new URL(origin()).origin);
    // the session cookie of the app's origin reaches the game server on its own port
    await game.locator('#session').filter({ hasText: 'current session of Zeldemo88' }).waitFor();

    const sandbox = (await page.getByTestId('game-page').getAttribute('sandbox')) ?? '';
    expect(sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);

    // the app's login field is out of the page's reach
    const reach = await game.evaluate(() => {
      try {
        return String(window.parent.document.querySelector('input'));
      } catch (error) {
        return (error as Error).name;
      }
    });
    expect(reach).toBe('SecurityError');

    // a press inside the page that tries to take the whole window elsewhere
    await game.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'escape';
      button.textContent = 'Escape';
      button.addEventListener('click', () => {
        try {
          window.top!.location.href = `${location.origin}/tps/game.js`;
        } catch (error) {
          button.dataset.refused = (error as Error).name;
        }
      });
      document.body.append(button);
    });
    await game.locator('#escape').click();
    await expect.poll(() => errors.some(refusedEscape), 'the browser refuses the move').toBe(true);
    await expect(page).toHaveURL(appAddress);
    await page.getByTestId('game-page').waitFor();

    // marked addresses told by the app's own page and by another frame of the game origin
    const visited: string[] = [];
    page.on('framenavigated', (frame) => visited.push(frame.url()));
    const forged = `${address}${MARKER}&from=forged`;
    await page.evaluate((href) => window.postMessage({ kind: 'address', href }, '*'), forged);
    await game.evaluate(() => document.body.append(document.createElement('iframe')));
    await expect.poll(() => game.childFrames().length).toBeGreaterThan(0);
    await game
      .childFrames()[0]!
      .evaluate((href) => window.top!.postMessage({ kind: 'address', href }, '*'), forged);

    // the page's own way back to the lobby still works
    await game.getByRole('link', { name: /lobby/i }).click();
    const reloaded = await frameWhere(page, (url) => url === `${address}&from=game`);
    await reloaded.locator('#returned').waitFor();
    // the marker rule reloads two seconds after a report: a forged one would have come first
    expect(
      visited.filter((url) => url.includes('from=forged')),
      'a forged address was taken',
    ).toEqual([]);

    expect(await violations(page), 'policy violations on the app page').toEqual([]);
    expect(await violations(reloaded), 'policy violations on the game page').toEqual([]);
    expect(errors.filter((line) => !refusedEscape(line))).toEqual([]);
  } finally {
    await browser.close();
  }
});
