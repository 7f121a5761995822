// Every press on the sign-in and register buttons is answered: busy while its request is under
// way, a fresh sign-in after a failed session check, the name check's outcome on a register press.
import { expect, test, type Page, type Route } from '@playwright/test';

import { control } from './browser';
import { Browsers, newMember, PREFIX, text, toLoginForm } from './steps';

const browsers = new Browsers();

test.afterAll(() => browsers.closeAll());

const HTML = { status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html></html>' };

/** The next request to `path` waits until the returned release is called. */
async function holdNext(page: Page, path: string) {
  let release!: (answer: (route: Route) => Promise<void>) => void;
  const answer = new Promise<(route: Route) => Promise<void>>((done) => (release = done));
  let reached!: () => void;
  const arrived = new Promise<void>((done) => (reached = done));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      reached();
      await (
        await answer
      )(route);
    },
    { times: 1 },
  );
  return { arrived, release };
}

async function loginRequests(): Promise<string[]> {
  const log = (await control('requests', undefined)) as { url: string; body: string }[];
  return log
    .filter((entry) => entry.url.startsWith('/Account/login'))
    .map((entry) => (JSON.parse(entry.body) as { UserId: string }).UserId);
}

test('after a failed first check the next press signs in afresh with the name typed now', async () => {
  const first = await newMember();
  const second = await newMember();
  const { page } = await browsers.open({ routed: true });
  await toLoginForm(page);
  const submit = page.getByTestId('login-submit');
  await page.getByTestId('login-username').fill(first.user);
  await page.getByTestId('login-password').fill(first.pass);

  const check = await holdNext(page, '/Account/kickout');
  await submit.click();
  await check.arrived;
  // under way until the check answers: the button says so and takes no second sign-in
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  const before = await loginRequests();
  await submit.click();
  check.release((route) => route.fulfill(HTML));

  const alert = page.getByTestId('alert');
  await expect(alert).toContainText(text('checkConnecttion', 'vn'));
  await alert.getByTestId('alert-button-0').click();
  await expect(submit).toHaveAttribute('aria-busy', 'false');
  expect(await loginRequests()).toEqual(before);

  await page.getByTestId('login-username').fill(second.user);
  await page.getByTestId('login-password').fill(second.pass);
  await submit.click();
  await expect(page.getByTestId('lobby-user')).toHaveText(second.user, { timeout: 20_000 });
  expect((await loginRequests()).slice(before.length)).toEqual([`${PREFIX}${second.user}`]);
});

const REGISTER_CASES = [
  ['a taken name', 'demo88', 'none', text('accountexists', 'vn')],
  ['an unreachable check', 'fresh77', 'abort', `${text('errorCode', 'vn')}no connection`],
] as const;

for (const [what, name, fault, message] of REGISTER_CASES) {
  test(`a register press straight after typing ${what} shows the name check’s answer`, async () => {
    const { page } = await browsers.open({ routed: true });
    await page.getByTestId('landing-register').click({ timeout: 20_000 });
    await page.getByTestId('register-username').fill(name);
    const check = await holdNext(page, '/Account/check_user_name_exist');
    const submit = page.getByTestId('register-submit');
    // the press leaves the name input, which starts the check
    await submit.click();
    await check.arrived;
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    check.release((route) => (fault === 'abort' ? route.abort() : route.continue()));
    await expect(page.getByTestId('alert')).toContainText(message);
  });
}
