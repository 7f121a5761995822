// A newcomer's whole day on a landscape phone, from the first start to the end of the session,
// with a screenshot of each main screen for the documentation.
import { expect, test, type Page } from '@playwright/test';

import { control } from './browser';
import {
  addAndChooseBank,
  alertWith,
  Browsers,
  closeAlert,
  exitPage,
  fillBankDeposit,
  fillSignUp,
  frameWhere,
  leaveGame,
  type Member,
  noOverlay,
  openPanel,
  openProfile,
  openReport,
  PREFIX,
  sendSignUp,
  shoot,
  signIn,
  text,
  uniqueName,
} from './steps';

interface Email {
  username: string;
  contentType: string;
}

interface LoggedRequest {
  url: string;
}

const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

/**
 * Takes the pending text so that a poll can pass `innerText()` straight in. "300000 VND" gives
 * 300000; a label without an amount gives NaN, which equals no expected sum, so the poll goes on.
 * The digits must be unbroken: "300,000 VND" would read as 0.
 */
const amountIn = async (label: Promise<string>) => Number(/(-?\d+)\s*VND/.exec(await label)?.[1]);

/**
 * Waiting for `detached` passes at once when no game page is there, so this also serves the return
 * from the support chat.
 */
async function lobbyShown(page: Page): Promise<void> {
  await page.getByTestId('plate-report').waitFor();
  await page.getByTestId('game-page').waitFor({ state: 'detached' });
}

test("a newcomer's day, from the first start to the kick-out and the maintenance window", async () => {
  const { page, errors } = await browsers.open();
  // a failed step ends the day there
  const step = (name: string, body: () => Promise<void>) => test.step(name, body);
  // The name is new for each run, because signing up needs one that is not taken. The lobby shows
  // this bare name, while the control routes and the deposit notice use the prefixed `memberId`.
  const member: Member = { user: uniqueName('day'), pass: 'sunrise7' };
  const memberId = PREFIX + member.user;

  await step('the first start speaks Vietnamese', async () => {
    await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
    await expect(page.getByTestId('landing-login')).toHaveText(text('login', 'vn'));
    await expect(page.getByTestId('landing-register')).toHaveText(text('register', 'vn'));
  });

  await step('the member switches to English', async () => {
    // The choice holds for the rest of the day: every text looked up after this step is the
    // English one.
    await page.getByTestId('lang-en').click();
    await page
      .getByTestId('landing-login')
      .filter({ hasText: text('login', 'en') })
      .waitFor();
    await expect(page.getByTestId('landing-register')).toHaveText(text('register', 'en'));
    await shoot(page, 'login');
  });

  await step('signs up under a name of their own', async () => {
    await fillSignUp(page, member);
    await shoot(page, 'register');
    await sendSignUp(page, member, 'en');
  });

  await step('signs in and is welcomed with the invitation to deposit, once', async () => {
    // Nothing is typed first, so this relies on the sign-up having left the login form filled in.
    await page.getByTestId('login-submit').click();
    const welcome = await alertWith(page, text('pleaseDeposit', 'en'), 20000);
    // The alert was found by its invitation to deposit; the same alert must also hold the welcome.
    // A regular expression matches part of the text, where a plain string would have to equal all
    // of it.
    await expect(welcome).toHaveText(new RegExp(text('wellcomeScrollText', 'en')));
    await welcome.getByTestId('alert-button-0').click();
    // a member without a bank account is told so by every new lobby
    const noBank = await closeAlert(page, 'NoBankAccount');
    expect(noBank).toBe(`${text('addBankFailed', 'en')}\n${text('errorCode', 'en')}NoBankAccount`);
    await expect(page.getByTestId('lobby-user')).toHaveText(member.user);
    await page.getByTestId('lobby-balance').filter({ hasText: '0 VND' }).waitFor();
    await expect(page.getByTestId('game-0')).not.toHaveAttribute('aria-disabled', 'true');
    // This single unread mail is the one the mail step opens later, after which the badge must go.
    await page.getByTestId('mail-badge').filter({ hasText: '1' }).waitFor();
    await shoot(page, 'lobby');
  });

  await step('makes a first deposit by bank transfer', async () => {
    await openPanel(page);
    // The 300000 is the base of later sums: the transfer step expects it in the main wallet and
    // the reports step looks for it in the rows.
    await fillBankDeposit(page, {
      amount: '300000',
      receipt: 'FT26041877',
      sender: 'PHAM MINH KHOA',
      account: '0071000123456',
    });
    await shoot(page, 'deposit');
    // Emptied just before sending, so that the first match of each path below belongs to this
    // deposit and not to an earlier call.
    await control('requests/clear', {});
    await page.getByTestId('panel-main').click();
    await closeAlert(page, text('depositSuccessful', 'en'));
    // the chooser is back, and the form was sent after moving all funds to the main wallet
    await page.getByTestId('deposit-bank').waitFor();
    const log = (await control('requests')) as LoggedRequest[];
    // The base address only lets relative addresses parse; the path alone is kept, so query
    // strings do not disturb the search.
    const paths = log.map((item) => new URL(item.url, 'http://x').pathname);
    const fundAll = paths.indexOf('/Transfer/Fund_Transfer_All');
    // `indexOf` gives -1 for a call that was never made, and -1 would pass the order check below
    // on its own. A deposit call that was never made fails there instead, since 2 is not less than
    // -1.
    expect(fundAll).toBeGreaterThanOrEqual(0);
    expect(fundAll).toBeLessThan(paths.indexOf('/Transfer/manual_deposit'));
    const emails = (await control('emails')) as Email[];
    expect(emails, 'the deposit notice went out').toContainEqual(
      expect.objectContaining({ username: memberId, contentType: 'Deposit' }),
    );
    await page.getByTestId('panel-close').click();
    await page.getByTestId('deposit-panel').waitFor({ state: 'detached' });
    // the cashier approves it, so the day goes on with real money
    expect(await control('approve', { memberId })).toEqual({ ok: true, approved: 1 });
  });

  await step('plays Reefblaster and comes back to the lobby', async () => {
    await page.getByTestId('game-1').click();
    const game = await frameWhere(page, (url) => url.includes('/integrate/play'));
    expect(game.url()).toMatch(/lang=en-US/);
    await game.locator('#game').waitFor();
    // Case is ignored, and the id may stand inside a longer sentence.
    await expect(game.locator('#session')).toHaveText(new RegExp(`of ${memberId}`, 'i'));
    await shoot(page, 'game');
    await leaveGame(page, 'en');
    await lobbyShown(page);
  });

  await step('moves 50 000 VND from the main wallet to Wyrmtide', async () => {
    await page.getByTestId('plate-transfer').click();
    const wyrmtide = page.getByTestId('wallet-1004');
    const total = page.getByTestId('transfer-total');
    await wyrmtide.waitFor({ timeout: 15000 });
    await noOverlay(page);
    await expect(wyrmtide).toHaveText(/^Wyrmtide/);
    // Polled because the figure may arrive after the screen does. The same label must read 300000
    // - 50000 = 250000 after the transfer, so it does not include what the game wallet holds.
    await expect.poll(() => amountIn(total.innerText())).toBe(300000);
    await wyrmtide.click();
    await page.getByTestId('tbTransfer_amount').fill('50000');
    await shoot(page, 'transfer');
    await page.getByTestId('transfer-fund').click();
    await closeAlert(page, text('fundSucceed', 'en'));
    await noOverlay(page);
    // the money left the main wallet and the game wallet holds it
    await expect.poll(() => amountIn(total.innerText())).toBe(250000);
    await wyrmtide.getByTestId('wallet-balance').filter({ hasText: '50000' }).waitFor();
    await exitPage(page);
  });

  await step('adds a bank account and asks for a withdraw before any play', async () => {
    await openPanel(page);
    // the withdraw tab checks the last deposit again: the pending one counts
    await page.getByTestId('tab-withdraw').click();
    await page.getByTestId('withdraw-heading').filter({ hasText: '(1:1000)' }).waitFor();
    // Eleven digits that differ from run to run: a clock of 1767225600123 gives 19225600123. The
    // last nine digits come round again only after about eleven and a half days.
    const accountNo = `19${Date.now().toString().slice(-9)}`;
    await addAndChooseBank(page, accountNo, 'en');
    // Below the 250000 left in the main wallet, so the refusal that follows is about play and not
    // about a short balance.
    await page.getByTestId('tbWithdraw_amount').fill('100000');
    await page.getByTestId('tbWithdraw_password').fill(member.pass);
    await shoot(page, 'withdraw');
    await page.getByTestId('panel-main').click();
    // the deposit has not been played through once yet
    const refusal = await closeAlert(page, text('InvalidUnder1xWager_1', 'en'));
    expect(refusal).toBe(
      `${text('InvalidUnder1xWager_1', 'en')}\n${text('errorCode', 'en')}InvalidUnder1xWager_1`,
    );
    // the form keeps what was typed
    await expect(page.getByTestId('tbWithdraw_amount')).toHaveValue('100000');
    await page.getByTestId('panel-close').click();
    await page.getByTestId('deposit-panel').waitFor({ state: 'detached' });
  });

  await step('reads the welcome mail', async () => {
    await page.getByTestId('lobby-mailbox').click();
    const row = page.getByTestId('mail-0');
    await row.getByLabel('unread', { exact: true }).waitFor();
    await shoot(page, 'mailbox');
    await row.click();
    await page.getByTestId('mail-open').filter({ hasText: 'Phạm Minh Khoa' }).waitFor();
    await page.getByTestId('mail-badge').waitFor({ state: 'detached' });
    // `exact` matters here: label matching otherwise accepts part of a label, and "read" would
    // also be found in "unread".
    await row.getByLabel('read', { exact: true }).waitFor();
    await page.getByTestId('mail-open-close').click();
    await page.getByTestId('mailbox-close').click();
    await page.getByTestId('mailbox').waitFor({ state: 'detached' });
  });

  await step('opens every report', async () => {
    const reports = [
      ['transaction', 'report-transaction', text('transactionReport', 'en')],
      ['transfer', 'report-transfer', text('transferReport', 'en')],
      ['balance-order', 'report-balance-order', text('balanceOrderReport', 'en')],
    ] as const;
    // Each turn leaves its report before the next one is opened.
    for (const [entry, shot, title] of reports) {
      await openReport(page, entry);
      await expect(page.getByTestId('account-title')).toHaveText(title, { ignoreCase: true });
      if (entry === 'transaction') {
        // no bet yet
        await page.getByTestId('report-empty').waitFor();
      } else {
        // today's approved bank deposit, in the transfers and in the statement
        await page
          .getByTestId(/^report-row-\d+$/)
          .filter({ hasText: '300000' })
          .first()
          .waitFor();
      }
      await noOverlay(page);
      await shoot(page, shot);
      await exitPage(page);
    }
  });

  await step('looks at the profile and picks an avatar', async () => {
    await openProfile(page, member);
    await page.getByTestId('profile-fullName').filter({ hasText: 'PHẠM MINH KHOA' }).waitFor();
    await page.getByTestId('profile-avatar').click();
    await page.getByTestId('avatar-list').waitFor();
    await page.getByTestId('avatar-5').click();
    await page.getByTestId('profile-avatar-5').waitFor();
    await shoot(page, 'profile');
    await exitPage(page);
    // The choice must reach the lobby, not just the profile. The pattern accepts `avatar/5.` and
    // `avatar/5@` but not `avatar/50.`, so a longer number cannot pass for 5.
    const picture = await page.getByTestId('lobby-avatar-picture').evaluate((n) => n.outerHTML);
    expect(picture).toMatch(/avatar\/5[.@]/);
  });

  await step('asks the support chat', async () => {
    await page.getByTestId('lobby-support').click();
    const frame = page.getByTestId('support-page');
    await frame.waitFor();
    await expect(frame).toHaveAttribute('src', /locale=en$/);
    // The attribute shows only which address was asked for; text found inside the frame shows that
    // the page loaded in that language.
    await page.frameLocator('[data-testid="support-page"]').getByText('Live chat — en').waitFor();
    await shoot(page, 'support');
    await page.getByTestId('support-back').click();
    await lobbyShown(page);
  });

  await step('signs out', async () => {
    // While a member is signed in, this same button signs them out.
    await page.getByTestId('lobby-sign-in').click();
    await page.getByTestId('login-username').waitFor();
    await expect(page.getByTestId('lobby-user')).toHaveCount(0);
  });

  await step('is signed out when the session is ended elsewhere', async () => {
    // The wait starts before the sign-in so that the reply cannot be missed. The absence of an
    // alert means something only once the bank accounts have arrived.
    const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'));
    await signIn(page, member);
    await page.getByTestId('lobby-user').waitFor({ timeout: 20000 });
    await banks;
    // Gives the page one frame to act on the reply. A count of 0 passes the moment it is true, so
    // checking sooner could miss an alert about to be drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    // the welcome came once, and the member now holds an account: no alert this time
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(await control('kick', { memberId })).toEqual({ ok: true });
    // the session monitor asks every ten seconds
    await closeAlert(page, text('kickout', 'en'));
    await page.getByTestId('login-username').waitFor();
    await expect(page.getByTestId('lobby-user')).toHaveCount(0);
  });

  await step('cannot stay in during the Tuesday maintenance window', async () => {
    // Tuesday 22 December 2026, 10:30 in Hong Kong
    await control('clock', { iso: '2026-12-22T02:30:00.000Z' });
    try {
      await signIn(page, member);
      // Only the first 20 characters are matched, so the time within the message does not have to
      // agree with the stored text; it is checked separately on the next line.
      const message = await closeAlert(page, text('maintenance', 'en').slice(0, 20));
      expect(message).toMatch(/11:58 22\/12\/2026/);
      await page.getByTestId('login-username').waitFor();
      await expect(page.getByTestId('lobby-user')).toHaveCount(0);
    } finally {
      await control('clock', { reset: true });
    }
  });

  expect(errors, 'no uncaught error or console error all day').toEqual([]);
});
