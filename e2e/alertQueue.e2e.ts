// Alerts never lose one another: an urgent one comes on top, and the ones it covered show after
// it; the update alert, once due, stays until the member goes to the update.
import { expect, test, type Route } from '@playwright/test';

import { control, openApp, origin, type Session } from './browser';
import { signIn, text } from './steps';

const MEMBER = { user: 'demo88', pass: 'zelvora1' };
const sessions: Session[] = [];
test.afterAll(() => Promise.all(sessions.map((session) => session.browser.close())));

/** A request held by the test until it lets it go. */
function hold(): { held: Promise<Route>; take: (route: Route) => void } {
  let take: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((done) => (take = done));
  return { held, take };
}

test('the maintenance alert comes over a due update, which shows after it and stays', async () => {
  const session = await openApp();
  sessions.push(session);
  const { page, errors } = session;
  const version = hold();
  const check = hold();
  await page.route('**/Mobile/GetLatestVesion*', version.take);
  await page.route('**/Account/kickout*', check.take);
  // Tuesday 22 December 2026, 10:30 in Hong Kong: the maintenance window is open
  await control('clock', { iso: '2026-12-22T02:30:00.000Z' });
  try {
    await signIn(page, MEMBER);
    const kickout = await check.held;
    const download = `${origin()}download/mobile/zelvora.apk`;
    await (await version.held).fulfill({ json: { Version: '9.9.9', UrlAndroid: download } });
    const update = page.getByTestId('alert').filter({ hasText: text('newVersionIOS', 'vn') });
    await expect(update).toBeVisible();

    await kickout.continue();
    const maintenance = page
      .getByTestId('alert')
      .filter({ hasText: text('maintenanceWithTime', 'vn').slice(0, 20) });
    await expect(maintenance).toBeVisible({ timeout: 15000 });
    await expect(update).toHaveCount(0);
    await maintenance.getByTestId('alert-button-0').click();

    await expect(update).toBeVisible();
    await expect(page.getByTestId('lobby-user')).toHaveCount(0);
    const opened = page.context().waitForEvent('page');
    await update.getByTestId('alert-button-0').click();
    expect((await opened).url()).toBe(download);
    await expect(page.getByText('Zelvora closed')).toBeVisible();
  } finally {
    await control('clock', { reset: true });
  }
  expect(errors).toEqual([]);
});
