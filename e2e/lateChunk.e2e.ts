// On a slow link the later screens' script may come well after the sign-in: the lobby's first
// calls leave all the same once the session check lets the member in, and the lobby shows their
// replies when its script arrives.
import { expect, test } from '@playwright/test';

import { control } from './browser';
import { Browsers, newMember, PREFIX, signIn } from './steps';

const LATER_CHUNK = /\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/;
const HOLD_MS = 1500;
const FIRST_CALLS = [
  '/Account/get-games',
  '/Bank/get_all_account_bank_member',
  '/bank/bank_group_list',
  '/bank/payment_method',
  '/Transfer/check_last_deposit',
  '/Account/get_message',
  '/Bank/balance',
];

const browsers = new Browsers();

test.afterAll(() => browsers.closeAll());

/** The path of an address as the page or the stand-in's log holds it. */
const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0];

test('the lobby’s first calls leave while its script is held back, and its balance shows', async () => {
  const member = await newMember();
  const memberId = `${PREFIX}${member.user}`;
  await control('bonus', { memberId, amount: 123456 });
  let balanceAsked: number | undefined;
  let chunkServed: number | undefined;
  const { page } = await browsers.open({
    routes: async (page) => {
      const checked = page.waitForResponse((r) => r.url().includes('/Account/kickout'), {
        timeout: 60_000,
      });
      page.on('request', (request) => {
        if (pathOf(request.url()) === '/Bank/balance') balanceAsked ??= Date.now();
      });
      // the script comes only well after the session check has let the member in
      await page.route(LATER_CHUNK, async (route) => {
        await checked;
        await new Promise((done) => setTimeout(done, HOLD_MS));
        chunkServed ??= Date.now();
        await route.continue();
      });
    },
  });

  await signIn(page, member);
  await expect(page.getByTestId('lobby-balance')).toHaveText('123456 VND', { timeout: 20_000 });
  expect(balanceAsked).toBeLessThan(chunkServed ?? 0);

  // each first call reached the service once, after this member's sign-in
  const log = (await control('requests')) as { url: string; body: string }[];
  const signedIn = log.findLastIndex(
    (entry) => pathOf(entry.url) === '/Account/login' && entry.body.includes(memberId),
  );
  const after = log.slice(signedIn + 1).map((entry) => pathOf(entry.url));
  expect(FIRST_CALLS.map((path) => after.filter((sent) => sent === path).length)).toEqual(
    FIRST_CALLS.map(() => 1),
  );
});
