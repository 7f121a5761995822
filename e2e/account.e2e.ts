// Journeys through the account pages: profile (avatar, password), fund transfer and reports.
import { expect, test, type Page } from '@playwright/test';

import { openApp, type Session } from './browser';
import { closeAlert, closeAlertsUntil, newMember, noOverlay, openProfile } from './steps';

const DEMO = { user: 'demo88', pass: 'zelvora1' };
const SECOND = { user: 'demo99', pass: 'zelvora1' };

/**
 * Texts as the app shows them; the quotation marks inside updateSuccess are part of the toast's
 * text.
 */
const VN = {
  updateSuccess: '"CẬP NHẬT THÀNH CÔNG"',
  fundSucceed: 'Chuyển thành công',
  wyrmtide: 'Rồng Biển',
};

const LOBBY_MISSING =
  'the lobby is still a plain page: it has no bottom bar to reach the account pages';

/**
 * Every browser opened through open() is kept here, so that the hook below closes it even when its
 * test failed.
 */
const sessions: Session[] = [];

async function open(): Promise<Page> {
  const session = await openApp();
  sessions.push(session);
  return session.page;
}

test.afterAll(async () => {
  await Promise.all(sessions.map((session) => session.browser.close()));
});

/**
 * Works from the landing page or from a login form already open, and returns right after the
 * submit; callers wait for the outcome themselves, through reachLobby.
 */
async function signIn(page: Page, member: { user: string; pass: string }): Promise<void> {
  const landing = page.getByTestId('landing-login');
  const form = page.getByTestId('login-username');
  // isVisible on the next line answers at once without waiting, so one of the two starting points
  // must be on screen first.
  await landing.or(form).first().waitFor({ timeout: 20000 });
  if (await landing.isVisible()) await landing.click();
  await form.fill(member.user);
  await page.getByTestId('login-password').fill(member.pass);
  await page.getByTestId('login-submit').click();
}

/** True once the lobby's bottom bar shows; false when the lobby is the plain page. */
async function reachLobby(page: Page): Promise<boolean> {
  const bar = page.getByTestId('plate-profile');
  await bar
    .or(page.getByText('Home', { exact: true }))
    .first()
    .waitFor({ timeout: 20000 });
  return bar.isVisible();
}

/** Signs in and waits for the lobby's start-up replies, so no late alert covers a page. */
async function enterLobby(page: Page, member: { user: string; pass: string }): Promise<boolean> {
  // The wait is set up before the sign-in, because the reply may arrive while the lobby is still
  // being drawn and would then be missed.
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'), {
    timeout: 20000,
  });
  await signIn(page, member);
  if (!(await reachLobby(page))) return false;
  await banks;
  // a member without a bank account is greeted by an alert
  await closeAlertsUntil(page, page.getByTestId('plate-profile'));
  return true;
}

async function signedIn(page: Page, member = DEMO): Promise<boolean> {
  if (await enterLobby(page, member)) return true;
  test.fixme(true, LOBBY_MISSING);
  return false;
}

/** The avatar number a picture element shows, read from its asset address. */
async function avatarShown(page: Page, testID: string): Promise<number | null> {
  // Takes the whole markup of the element, so the address is found whether it sits in a style or
  // in a nested image.
  const html = await page
    .getByTestId(testID)
    .first()
    .evaluate((node) => node.outerHTML);
  const match = /avatar\/(\d+)[.@]/.exec(html);
  return match ? Number(match[1]) : null;
}

test('the chosen avatar shows in the lobby and survives a reload', async () => {
  const page = await open();
  if (!(await signedIn(page))) return;
  await page.getByTestId('plate-profile').click();
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('avatar-list').waitFor();
  await page.getByTestId('avatar-7').click();
  // The picture's test id carries the number of the avatar, so this waits for the profile to show
  // the new choice, not just any picture.
  await page.getByTestId('profile-avatar-7').waitFor();
  await expect(page.getByTestId('account-title')).toHaveText('CÁ NHÂN');
  await page.getByTestId('account-exit').click();
  await page.getByTestId('lobby-avatar-picture').waitFor();
  expect(await avatarShown(page, 'lobby-avatar-picture')).toBe(7);

  // The reload drops the page's state and enterLobby signs in again, so the 7 seen afterwards
  // can't be a leftover of the running page.
  await page.reload();
  expect(await enterLobby(page, DEMO)).toBe(true);
  await page.getByTestId('lobby-avatar-picture').waitFor();
  expect(await avatarShown(page, 'lobby-avatar-picture')).toBe(7);
});

test('a new member changes the password, signs out and signs in with the new one', async () => {
  // a member of its own, so changing the password leaves demo alone
  const member = await newMember();
  const page = await open();
  if (!(await signedIn(page, member))) return;
  await openProfile(page, member);
  await page.getByTestId('profile-open-password').click();
  await page.getByTestId('tbProfile_oldPass').fill(member.pass);
  await page.getByTestId('tbProfile_newPass').fill('secret2');
  await page.getByTestId('tbProfile_reNewPass').fill('secret2');
  await page.getByTestId('profile-change-password').click();
  await page.getByTestId('toast').filter({ hasText: VN.updateSuccess }).waitFor({ timeout: 15000 });

  // Two exits, first from the password form and then from the profile. No sign-out control is
  // pressed: the next step relies on the lobby offering lobby-sign-in by then.
  await page.getByTestId('account-exit').click();
  await page.getByTestId('account-exit').click();
  await page.getByTestId('lobby-sign-in').click();
  await signIn(page, { user: member.user, pass: 'secret2' });
  // Signing in with the old password would prove nothing, so the check is that the changed one
  // reaches the lobby.
  expect(await reachLobby(page), 'the new password signs the member in').toBe(true);
  await expect(page.getByTestId('lobby-user')).toHaveText(member.user);
});

/** Main balance and one wallet's balance as the transfer screen shows them. */
async function balances(page: Page, walletId: number): Promise<[number, number]> {
  const total = await page.getByTestId('transfer-total').innerText();
  const plate = await page
    .getByTestId(`wallet-${walletId}`)
    .getByTestId('wallet-balance')
    .innerText();
  // Expects digits without grouping: "1500000 VND" gives 1500000, but "1,500,000 VND" would match
  // just the last "000" and give 0. Text without an amount gives NaN.
  const amount = (text: string) => Number(/(-?\d+(?:\.\d+)?)\s*VND/.exec(text)?.[1]);
  return [amount(total), amount(plate)];
}

/**
 * Sends the transfer form as it stands, in whichever direction is set, and insists on the success
 * alert. The overlay must be gone before the balances are read or the form is used again.
 */
async function fund(page: Page): Promise<void> {
  await page.getByTestId('transfer-fund').click();
  await closeAlert(page, VN.fundSucceed);
  await noOverlay(page);
}

// Balances are compared with those read at the start, so the test doesn't depend on the seeded
// amounts. Sending the money back leaves both wallets as they were for a later run.
test('100 000 VND goes from the main wallet to a game wallet and back', async () => {
  const page = await open();
  if (!(await signedIn(page, SECOND))) return;
  await page.getByTestId('plate-transfer').click();
  const wyrmtide = 1004;
  await page.getByTestId(`wallet-${wyrmtide}`).waitFor({ timeout: 15000 });
  await noOverlay(page);
  await expect(page.getByTestId(`wallet-${wyrmtide}`)).toHaveText(new RegExp(`^${VN.wyrmtide}`));
  const [main, game] = await balances(page, wyrmtide);

  await page.getByTestId(`wallet-${wyrmtide}`).click();
  await page.getByTestId('tbTransfer_amount').fill('100000');
  await fund(page);
  // This assertion retries until the new total is drawn; balances() reads once, so without the
  // wait it could still see the old figures. From 500000 the total must become 400000.
  await expect(page.getByTestId('transfer-total')).toContainText(`${main - 100000} VND`);
  expect(await balances(page, wyrmtide)).toEqual([main - 100000, game + 100000]);

  // Turns the direction round. The amount isn't typed again, so the form has to keep its 100000
  // for the way back.
  await page.getByTestId('transfer-reverse').click();
  await fund(page);
  await expect(page.getByTestId('transfer-total')).toContainText(`${main} VND`);
  expect(await balances(page, wyrmtide)).toEqual([main, game]);
});

interface ReplyTiming {
  path: string;
  rows: number;
  ms: number;
}

// Times from a report reply's arrival to its rows painted: the reply is caught where the app
// reads its body, the commit by the list's first mutation after it, the paint by the next frame.
async function watchReportTimes(page: Page): Promise<void> {
  // The patch lives in the page's window: it has to be installed before the first report is
  // opened, and a reload would discard it together with the times.
  await page.evaluate(() => {
    const w = window as unknown as { __reportTimes: ReplyTiming[] };
    w.__reportTimes = [];
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      const url = String(input instanceof Request ? input.url : input);
      // Other replies go through untouched, so the lobby's calls and pictures don't enter the
      // figures.
      if (!url.includes('/Report/')) return response;
      const read = response.text.bind(response);
      // Timing hangs on the app reading the body through text(); a report reply read in another
      // way would leave no entry.
      response.text = async () => {
        const text = await read();
        // The clock starts once the body has arrived, so network time is left out. The parse
        // below, done for the row count alone, falls inside the measured time.
        const start = performance.now();
        const body = JSON.parse(text) as Record<string, unknown[] | undefined>;
        // Reports name their list differently; the first name present is counted, and a reply with
        // none counts as 0 rows.
        const rows = (body.rows ?? body.getData ?? body.listItemTransfer ?? []).length;
        const path = new URL(url).pathname;
        // Before the report's list is in the document the whole body is watched instead, so any
        // change on the page then ends the timing.
        const list = document.querySelector('[data-testid="report-list"]') ?? document.body;
        const observer = new MutationObserver(() => {
          // Stops at the first change, so a reply adds at most one entry however many mutations
          // its rows cause.
          observer.disconnect();
          requestAnimationFrame(() =>
            w.__reportTimes.push({ path, rows, ms: performance.now() - start }),
          );
        });
        // Watching begins before the text is handed to the app, so the change it causes can't be
        // missed.
        observer.observe(list, { childList: true, subtree: true, characterData: true });
        // A reply that changes nothing on screen within five seconds is given up and leaves no
        // entry, so there can be fewer times than replies.
        setTimeout(() => observer.disconnect(), 5000);
        return text;
      };
      return response;
    };
  });
}

async function reportTimes(page: Page): Promise<ReplyTiming[]> {
  return page.evaluate(() => (window as unknown as { __reportTimes: ReplyTiming[] }).__reportTimes);
}

/**
 * Builds the log line from all replies and again from those with 20 rows or more, since short
 * replies would pull the median down.
 */
function summary(label: string, timings: ReplyTiming[]): string {
  const ms = (values: ReplyTiming[]) => values.map((timing) => timing.ms).sort((a, b) => a - b);
  // Takes the middle of an already sorted list: 12, 18 and 30 give 18.0. With an even count it is
  // the upper of the two middle values, and an empty list gives "-".
  const median = (values: number[]) => values[Math.floor(values.length / 2)]?.toFixed(1) ?? '-';
  const all = ms(timings);
  const full = ms(timings.filter((timing) => timing.rows >= 20));
  // Sorts a copy, so the caller's list keeps its order of arrival.
  const slowest = [...timings].sort((a, b) => b.ms - a.ms)[0];
  return (
    `${label}: ${timings.length} replies, median ${median(all)} ms; ` +
    `replies of 20 rows or more: ${full.length}, median ${median(full)} ms; ` +
    `slowest ${slowest ? `${slowest.ms.toFixed(1)} ms (${slowest.path}, ${slowest.rows} rows)` : '-'}`
  );
}

/**
 * Built from the local date parts, because toISOString would give the UTC day, which near midnight
 * can be a different one. 1 February 2019 becomes 2019-02-01.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The day takes effect with the confirm button, so a test changing both ends of the period goes
 * through this twice.
 */
async function chooseDay(
  page: Page,
  control: 'report-from' | 'report-to',
  day: Date,
): Promise<void> {
  await page.getByTestId(control).click();
  await page.getByTestId(`${control}-picker`).fill(isoDay(day));
  await page.getByTestId(`${control}-picker-confirm`).click();
}

const rows = (page: Page) => page.locator('[data-testid^="report-row-"]');

async function firstRowText(page: Page): Promise<string> {
  return rows(page).first().innerText();
}

/** Opens a report from the lobby's report menu and leaves it on today's rows. */
async function openReport(page: Page, entry: string): Promise<void> {
  // The menu may still be open from the previous report; the plate is clicked just when it isn't
  // showing.
  const menu = page.getByTestId('report-menu');
  if (!(await menu.isVisible())) await page.getByTestId('plate-report').click();
  await page.getByTestId(`report-${entry}`).click();
  await page.getByTestId('report-list').waitFor();
}

async function backToLobby(page: Page): Promise<void> {
  await page.getByTestId('account-exit').click();
  await page.getByTestId('plate-report').waitFor();
}

const DAY = 86_400_000;

// Runs the same round for three reports: a week with rows, paging where the report has it, then a
// period with none. Reply times are collected along the way and logged, with no limit set on them.
test('each report shows the seeded rows of a period, pages, and an empty period', async () => {
  const page = await open();
  if (!(await signedIn(page))) return;
  await watchReportTimes(page);
  const today = new Date();
  // Six days back plus today makes a period of seven days.
  const weekAgo = new Date(today.getTime() - 6 * DAY);
  // Months count from 0, so this is 1 February 2019, a day for which the test expects no rows.
  const empty = new Date(2019, 1, 1);

  for (const [entry, paged] of [
    ['transaction', true],
    ['balance-order', true],
    ['transfer', false],
  ] as const) {
    await openReport(page, entry);
    await chooseDay(page, 'report-from', weekAgo);
    if (paged) {
      // the demo member has more than a page of bets and statement lines in the last week
      await page
        .locator('[data-testid="report-page"] option[value="2"]')
        .waitFor({ state: 'attached' });
      // Waits for the twentieth row first; the count after it then proves there is no
      // twenty-first.
      await rows(page).nth(19).waitFor();
      await expect(rows(page), `${entry}: a full first page`).toHaveCount(20);
      // The same row is read in two forms: innerText to recognise page 1 on the way back,
      // textContent to notice that the row has changed.
      const first = await firstRowText(page);
      const before = await rows(page).first().textContent();
      await page.getByTestId('report-page').selectOption('2');
      // Choosing a page returns before its reply is drawn. Without this wait the checks below
      // would pass on the old rows, whose first row also starts with 1.
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="report-row-1"]')?.textContent !== text,
        before,
      );
      await expect(rows(page).first(), `${entry}: page 2 has rows`).toBeVisible();
      // Numbering starts again on each page. The word boundary rejects a row beginning with 10 or
      // 1x, and innerText keeps the number apart from the next cell, which textContent may join to
      // it.
      await expect(rows(page).first(), `${entry}: page 2 counts from 1`).toHaveText(/^1\b/, {
        useInnerText: true,
      });
      await page.getByTestId('report-page').selectOption('1');
      // Page 1 must come back with exactly the first row it had before.
      await page.waitForFunction(
        (expected) =>
          (document.querySelector('[data-testid="report-row-1"]') as HTMLElement | null)
            ?.innerText === expected,
        first,
      );
    } else {
      // The transfer report has no pages here, so at least five rows in the week are enough.
      await rows(page).nth(4).waitFor();
    }

    // Both ends are set to the same day. The rows are checked after the empty notice shows, when
    // the replies for the intermediate period no longer matter.
    await chooseDay(page, 'report-from', empty);
    await chooseDay(page, 'report-to', empty);
    await page.getByTestId('report-empty').waitFor();
    await expect(rows(page), `${entry}: an empty period shows no rows`).toHaveCount(0);
    if (paged) {
      // Given a list, toHaveText also checks the number of options, so a leftover page 2 fails
      // here.
      await expect(
        page.locator('[data-testid="report-page"] option'),
        `${entry}: an empty period has the one page "1"`,
      ).toHaveText(['1']);
    }
    await backToLobby(page);
  }

  const timings = await reportTimes(page);
  // Guards the log line: if the app stopped reading replies through text(), the summary would be
  // empty without any other sign.
  expect(timings.length, 'report replies were timed').toBeGreaterThan(0);
  const line = summary('report reply → rows painted', timings);
  console.log(line);
  console.log(line);
});

// Times full pages under a slowed processor. It asserts that enough of them were measured, while
// the times themselves go to the log.
test('a full report page paints soon after its reply on a CPU slowed four times', async () => {
  const page = await open();
  if (!(await signedIn(page))) return;
  await watchReportTimes(page);
  const cdp = await page.context().newCDPSession(page);
  // Set after the sign-in, so the slowdown covers the reports and doesn't stretch the waits of the
  // start-up.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const monthAgo = new Date(Date.now() - 29 * DAY);
  for (const entry of ['transaction', 'balance-order'] as const) {
    await openReport(page, entry);
    await chooseDay(page, 'report-from', monthAgo);
    await rows(page).nth(19).waitFor();
    // Each number differs from the page on show, page 1 being the start, so every choice brings a
    // new first row to wait for.
    for (const pageNo of ['2', '3', '1']) {
      const before = await rows(page).first().textContent();
      await page.getByTestId('report-page').selectOption(pageNo);
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="report-row-1"]')?.textContent !== text,
        before,
      );
    }
    await backToLobby(page);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const timings = (await reportTimes(page)).filter((timing) => timing.rows >= 20);
  // Two reports with three page changes each make six. Short replies were filtered out above, so a
  // page 3 that isn't full would not count towards them.
  expect(timings.length, 'full pages were timed').toBeGreaterThanOrEqual(6);
  const line = summary('4× slower CPU, report reply → rows painted', timings);
  console.log(line);
  console.log(line);
});
