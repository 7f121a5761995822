// The lobby in the browser: balance, games, deposits, withdrawals, mailbox and settings.
import { expect, test, type Page, type Request } from '@playwright/test';

import { control, openApp, type Session } from './browser';
import { closeAlert, fillBankDeposit, newMember, openPanel } from './steps';

/**
 * The account most tests here sign in with. They change its balance, accounts and mail, so each
 * reads the present value first and checks the difference instead of a fixed figure. The password
 * also confirms its withdrawals.
 */
const DEMO = { user: 'demo88', pass: 'zelvora1' };
/** The game buttons, announced by the captions they show. */
const GAMES = ['MÈO SAO', 'BẮN CÁ RẠN', 'TROOPSTRIKE', 'RỒNG BIỂN', 'BÃO LƯỚI'];

/**
 * The part of the ledger reply these tests read. A member may have several wallets, and the row
 * with vendor 0 is read as the main one. The withdrawal count is compared before and after a step.
 */
interface Ledger {
  wallets: { member: string; vendor: number; balance: number }[];
  withdrawals: number;
}

interface LoggedRequest {
  method: string;
  url: string;
}

/**
 * Each session is put here as soon as it opens, so afterAll closes its browser even when the test
 * that opened it fails halfway.
 */
const sessions: Session[] = [];

test.afterAll(async () => {
  await Promise.all(sessions.map((session) => session.browser.close()));
});

async function open(): Promise<Session> {
  const session = await openApp();
  sessions.push(session);
  return session;
}

/** Signs in from the landing view, or from the login form a popped lobby leaves shown. */
async function signIn(page: Page, member: { user: string; pass: string }, language?: 'en') {
  const landing = page.getByTestId('landing-login');
  const form = page.getByTestId('login-username');
  // Either view may come first, and first() keeps the wait valid if both match, since a Playwright
  // locator that finds two elements is refused.
  await landing.or(form).first().waitFor({ timeout: 20000 });
  if (language) await page.getByTestId(`lang-${language}`).click();
  if (await landing.isVisible()) await landing.click();
  await form.fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  // The wait is set up before the press because waitForResponse sees only replies that come after
  // it is called. It is awaited last, so callers go on only once the lobby has its reply about
  // bank accounts.
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'), {
    timeout: 20000,
  });
  await page.getByTestId('login-submit').click();
  await page.getByTestId('lobby-user').waitFor({ timeout: 20000 });
  await banks;
}

/** A member without accounts is told so by every new lobby; closes that notice when it comes. */
async function passNoBankNotice(page: Page) {
  // the notice follows the reply signIn waits for: give it a frame to show
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // isVisible answers at once without waiting, which is why a frame is given first. A member with
  // accounts has no such notice, and the helper then does nothing.
  const notice = page.getByTestId('alert').filter({ hasText: 'NoBankAccount' });
  if (await notice.isVisible()) await notice.getByTestId('alert-button-0').click();
}

/**
 * Reads the balance from the service's ledger, not from the screen, so tests can hold one against
 * the other. Ids are compared without regard to case, and a member with no main wallet fails the
 * test here.
 */
async function mainBalance(memberId: string): Promise<number> {
  const ledger = (await control('ledger')) as Ledger;
  const wallet = ledger.wallets.find(
    (item) => item.member.toLowerCase() === memberId.toLowerCase() && item.vendor === 0,
  );
  expect(wallet, `no main wallet for ${memberId}`).toBeDefined();
  return wallet!.balance;
}

async function withdrawals(): Promise<number> {
  return ((await control('ledger')) as Ledger).withdrawals;
}

/** Registers an account on the add-bank form and chooses it on the withdraw form that follows. */
async function addAndChooseBank(page: Page, accountNo: string) {
  await page.getByTestId('tab-add-bank').click();
  await page.getByTestId('tbAddBank_bankName').selectOption({ index: 1 });
  await page.getByTestId('tbAddBank_accountName').fill('NGUYEN VAN AN');
  await page.getByTestId('tbAddBank_accountNumber').fill(accountNo);
  await page.getByTestId('panel-add').click();
  await closeAlert(page, 'Thêm ngân hàng thành công');
  const picker = page.getByTestId('tbWithdraw_bankName');
  // Waits until the picker has more than one option, so at least one stands beside option 0, which
  // the loop below never chooses.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="tbWithdraw_bankName"] option').length > count,
    1,
  );
  const count = await picker.locator('option').count();
  // Goes from the last option back to 1: with four options it tries 3, 2, then 1. The match is
  // made on the account number the form shows after each choice, so the option captions do not
  // matter.
  for (let index = count - 1; index > 0; index--) {
    await picker.selectOption({ index });
    if ((await page.getByTestId('tbWithdraw_accountNumber').innerText()) === accountNo) return;
  }
  throw new Error(`the account ${accountNo} is not offered`);
}

test('the demo member lands in the lobby with name, avatar, balance and five games', async () => {
  const { page, errors } = await open();
  await signIn(page, DEMO);
  await expect(page.getByTestId('lobby-user')).toHaveText(DEMO.user);
  await page.getByTestId('lobby-avatar-picture').waitFor();
  const balance = await mainBalance('Zeldemo88');
  await page
    .getByTestId('lobby-balance')
    .filter({ hasText: `${balance} VND` })
    .waitFor();
  await expect(page.getByTestId('game-0')).not.toHaveAttribute('aria-disabled', 'true');
  // Finding each button by its exact accessible name checks the caption as well as the enabled
  // state, so a game with a wrong or missing caption fails too.
  for (const name of GAMES) {
    const button = page.getByRole('button', { name, exact: true });
    await expect(button, `${name} is disabled`).not.toHaveAttribute('aria-disabled', 'true');
  }
  expect(errors).toEqual([]);
});

test('a first bank deposit transfers all funds, reloads the balance, then deposits', async () => {
  const { page } = await open();
  const member = await newMember();
  await signIn(page, member);
  await passNoBankNotice(page);
  await openPanel(page);
  await fillBankDeposit(page);
  // Cleared only now, because the lobby's own calls at sign-in include some of the paths checked
  // below and would stand before the expected steps.
  await control('requests/clear', {});
  await page.getByTestId('panel-main').click();
  await closeAlert(page, 'Nạp tiền thành công.');

  const steps = [
    '/Transfer/check_last_deposit',
    '/Transfer/Fund_Transfer_All',
    '/Bank/balance',
    '/Transfer/manual_deposit',
    // the recorded deposit reads the balance again at once
    '/Bank/balance',
    '/Notification/send-email-service',
  ];
  const log = (await control('requests')) as LoggedRequest[];
  // Cuts the query, drops paths outside the list and keeps order and repeats. A third balance read
  // or a deposit sent before the transfer of funds would therefore fail the comparison.
  const seen = log.map((item) => item.url.split('?')[0]).filter((path) => steps.includes(path));
  expect(seen).toEqual(steps);
  // closing the confirmation empties the form and shows the chooser again
  await page.getByTestId('deposit-bank').waitFor();
});

test('a card the gateway refuses shows its reason, in English as "Your card is invalid"', async () => {
  const { page } = await open();
  const member = await newMember();
  await signIn(page, member, 'en');
  await passNoBankNotice(page);
  await openPanel(page);
  await page.getByTestId('deposit-viettel').click();
  await page.getByTestId('tbDepositCard_codeNumber').fill('12');
  await page.getByTestId('tbDepositCard_seriNumber').fill('34');
  await page.getByTestId('panel-main').click();
  const message = await closeAlert(page, 'Deposit failed');
  // closeAlert finds the alert by its first words and gives back its message, so this line checks
  // the reason in full, with the line break before it.
  expect(message).toBe('Deposit failed\nError code: Your card is invalid');
  // the form keeps its fields
  await expect(page.getByTestId('tbDepositCard_codeNumber')).toHaveValue('12');
});

test('a registered account takes a withdraw and the balance falls by its amount', async () => {
  const { page } = await open();
  await signIn(page, DEMO);
  await passNoBankNotice(page);
  await openPanel(page);
  // Ten digits: 77 and the last eight of the clock in milliseconds, so 1700000012345 gives
  // 7700012345. A new number each run lets the picker search find this account, and the next
  // test's 78 keeps the two apart.
  await addAndChooseBank(page, `77${Date.now().toString().slice(-8)}`);
  await page.getByTestId('tbWithdraw_amount').fill('100000');
  await page.getByTestId('tbWithdraw_password').fill(DEMO.pass);
  // Read just before the press, so the difference checked afterwards comes from this withdrawal
  // alone.
  const before = await mainBalance('Zeldemo88');
  await page.getByTestId('panel-main').click();
  await closeAlert(page, 'Gửi thành công');
  expect(await mainBalance('Zeldemo88')).toBe(before - 100000);
  // the lobby shows the new balance when it comes back into view
  await page.getByTestId('lobby-support').click();
  await page.getByTestId('support-back').click();
  await page
    .getByTestId('lobby-balance')
    .filter({ hasText: `${before - 100000} VND` })
    .waitFor();
});

test('ten rapid presses on withdraw make one withdrawal', async () => {
  const { page } = await open();
  await signIn(page, DEMO);
  await passNoBankNotice(page);
  await openPanel(page);
  await addAndChooseBank(page, `78${Date.now().toString().slice(-8)}`);
  await page.getByTestId('tbWithdraw_amount').fill('60000');
  await page.getByTestId('tbWithdraw_password').fill(DEMO.pass);
  const before = await withdrawals();
  const sent: Request[] = [];
  // Listens before the first press and keeps every withdraw request, so the test can later wait
  // for all the replies, however many were sent.
  page.on('request', (request) => {
    if (request.url().includes('/Transfer/manual_withdraw')) sent.push(request);
  });
  const button = page.getByTestId('panel-main');
  // With force, Playwright skips its checks that the button can take a click, so the later presses
  // are not held back by whatever the first one puts over it. That keeps the ten close together.
  for (let i = 0; i < 10; i++) await button.click({ force: true, noWaitAfter: true });
  await closeAlert(page, 'Gửi thành công');
  // every withdraw the presses sent has its reply, and what follows a reply has had a frame
  await Promise.all(sent.map((request) => request.response()));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // The ledger is the judge of how many withdrawals were made. The alert count after it shows that
  // no second result was waiting behind the one already closed.
  expect(await withdrawals()).toBe(before + 1);
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test('opening an unread mail lowers the badge for good', async () => {
  const { page } = await open();
  await signIn(page, DEMO);
  const badge = page.getByTestId('mail-badge');
  // The test needs at least one unread mail at the start, since the badge is not in the page when
  // the count is zero.
  await badge.waitFor();
  const unread = Number(await badge.innerText());
  expect(unread).toBeGreaterThan(0);
  await page.getByTestId('lobby-mailbox').click();
  // The pattern takes only ids that end in a number, so mail-badge and mail-open are left out, and
  // the label filter keeps the unread rows.
  const row = page
    .getByTestId(/^mail-\d+$/)
    .filter({ has: page.getByLabel('unread', { exact: true }) });
  await row.first().click();
  await page.getByTestId('mail-open').waitFor();
  const expected = unread - 1;
  // A missing badge counts as 0. With one unread mail, expected is 0 and the badge has to go. The
  // wait in the page below follows the same rule.
  const shown = async () => ((await badge.count()) === 0 ? 0 : Number(await badge.innerText()));
  await page.waitForFunction((count) => {
    const node = document.querySelector('[data-testid="mail-badge"]');
    return (node ? Number(node.textContent) : 0) === count;
  }, expected);
  await page.getByTestId('mail-open-close').click();
  await page.getByTestId('mailbox-close').click();
  // a new lobby fetches the mailbox again from the site
  await page.getByTestId('lobby-sign-in').click();
  // Set up before the second sign-in so the reply cannot slip by. The badge is polled after it, as
  // the lobby still has to draw the new count.
  const messages = page.waitForResponse((r) => r.url().includes('/Account/get_message'));
  await signIn(page, DEMO);
  await messages;
  await expect.poll(shown).toBe(expected);
});

test('the sound switch turns the app sound off and back on', async () => {
  const { page } = await open();
  // keep every media element the app makes, to see whether any still plays
  await page.addInitScript(() => {
    const made: HTMLAudioElement[] = [];
    const Original = window.Audio;
    (window as unknown as { __audio: HTMLAudioElement[] }).__audio = made;
    // A constructor that returns an object hands that object to the caller of new, so the app gets
    // a real audio element while the list keeps a reference to it.
    window.Audio = function (src?: string) {
      const element = new Original(src);
      made.push(element);
      return element;
    } as unknown as typeof Audio;
  });
  // An init script runs only in documents loaded after it is added, so the page open() has already
  // loaded must be loaded again.
  await page.reload();
  await signIn(page, DEMO);
  await page.getByTestId('lobby-settings').click();
  const sound = page.getByTestId('switch-sound');
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  // Counts the kept elements that are not paused, so the test checks that sound really stopped and
  // not only that the switch changed its state.
  const playing = await page.evaluate(
    () =>
      (window as unknown as { __audio: HTMLAudioElement[] }).__audio.filter(
        (audio) => !audio.paused,
      ).length,
  );
  expect(playing).toBe(0);
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('settings-close').click();
  await page.getByTestId('settings').waitFor({ state: 'detached' });
});
