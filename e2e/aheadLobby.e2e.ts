// The lobby is drawn while the sign-in's last checks are on the wire: until they pass, no one can
// see it, touch it, reach it by keys or hear it read.
import { expect, test, type Page } from '@playwright/test';

import { control } from './browser';
import { Browsers, closeAlertsUntil, newMember, toLoginForm } from './steps';

const browsers = new Browsers();

// The first test lifts the delay only if it gets that far, so it is lifted here too, or journeys
// after a failure would run slowly.
test.afterAll(async () => {
  await control('delay', { ms: 0 });
  await browsers.closeAll();
});

interface Reach {
  seen: boolean;
  touched: boolean;
  focused: boolean;
  read: boolean;
}

/**
 * Three answers come from the page itself; `read` comes from a role locator, which skips elements
 * hidden from the accessibility tree.
 */
async function lobbyReach(page: Page, user: string): Promise<Reach> {
  const onPage = await page.evaluate(() => {
    const name = document.querySelector('[data-testid="lobby-user"]');
    const plate = document.querySelector('[data-testid="plate-profile"]');
    // Without this throw, a lobby not yet drawn could pass for one that is out of reach.
    if (!(name instanceof HTMLElement) || !(plate instanceof HTMLElement)) {
      throw new Error('the lobby is not drawn');
    }
    const box = plate.getBoundingClientRect();
    // The topmost element at the plate's centre: left 100 and width 80 give x = 140. A cover lying
    // over the plate is returned instead of it, so `touched` turns false.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Focusing an inert or hidden element does nothing, so the active element tells whether the
    // keys can get there.
    plate.focus();
    const focused = document.activeElement === plate;
    plate.blur();
    return {
      seen: name.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      touched: hit !== null && plate.contains(hit),
      focused,
    };
  });
  // the profile plate is named by the member's name
  const read = (await page.getByRole('button', { name: user }).count()) > 0;
  return { ...onPage, read };
}

test('the lobby drawn ahead is out of sight and reach until the session check passes', async () => {
  const member = await newMember();
  const { page } = await browsers.open();
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  await control('delay', { ms: 2500 });
  await page.getByTestId('login-submit').click();
  // Awaited only after the delay is lifted, so a reply arriving during the probe is not lost.
  const kickout = page.waitForResponse((r) => r.url().includes('Account/kickout'), {
    timeout: 30000,
  });
  // `attached` asks only for presence; the default would wait for visibility.
  await page.getByTestId('lobby-user').waitFor({ state: 'attached', timeout: 20000 });
  const unseen = { seen: false, touched: false, focused: false, read: false };
  expect(await lobbyReach(page, member.user)).toEqual(unseen);
  await control('delay', { ms: 0 });
  await kickout;
  await page.getByTestId('lobby-user').waitFor();
  // Playwright counts an element of zero opacity as visible, so the wait above is not enough.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="lobby-user"]')
      ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  // the lobby's own start-up alerts come first
  await closeAlertsUntil(page, page.getByTestId('plate-profile'));
  const shown = { seen: true, touched: true, focused: true, read: true };
  expect(await lobbyReach(page, member.user)).toEqual(shown);
});

test('the lobby pictures come while the login form is open, and none is asked for after the press', async () => {
  const member = await newMember();
  const { page, inFlight } = await browsers.open();
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  const lobbyPicture = /\/assets\/image\/(mainBkg|bottomBar1|btnMenu|btnStarpaw)\./;
  // One entry for each of the four names; a picture fetched twice would make five and never match.
  await page.waitForFunction(
    (pattern) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(entry.name)).length === 4,
    lobbyPicture.source,
  );
  // everything the login form fetches ahead is in
  await expect.poll(inFlight).toBe(0);
  // Same clock as `startTime`, and read before the click so no later request slips by.
  const pressed = await page.evaluate(() => performance.now());
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('lobby-balance')).toHaveText(/\d/);
  // read from the page's cache: a picture that went out again would have bytes on the wire
  const fetched = await page.evaluate(
    (after) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime >= after && entry.transferSize > 0)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.startsWith('/assets/assets/image/')),
    pressed,
  );
  expect(fetched).toEqual([]);
});
