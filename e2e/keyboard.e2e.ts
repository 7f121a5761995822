// The keyboard alone: Enter sends the forms, Space ticks a box, Escape closes the top-most
// thing, the focus goes into a panel and back to its opener, every stop is a control one can
// see is focused and is announced by what it shows, and a long report scrolls.
import { expect, test, type Page } from '@playwright/test';

import { loadAxe } from './fit';
import {
  Browsers,
  closeAlertsUntil,
  fillSignUp,
  openReport,
  text,
  toLoginForm,
  uniqueName,
} from './steps';

/**
 * The account every sign-in here uses; the register form needs a name that is still free, so that
 * part makes its own.
 */
const MEMBER = { user: 'demo88', pass: 'zelvora1' };
const DAY = 24 * 60 * 60 * 1000;
const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

/**
 * A desktop-sized window with no touch. Each test opens its own page, so no focus or sign-in is
 * carried from one to the next.
 */
const open = () => browsers.open({}, { width: 1280, height: 720, touch: false });

/** The lobby reached from the login form by Enter, its start-up alerts closed. */
async function signInByEnter(page: Page): Promise<void> {
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(MEMBER.user);
  await page.getByTestId('login-password').fill(MEMBER.pass);
  // The wait is set up before Enter is pressed: a reply that came in before anyone listened would
  // be missed, and the wait would run into its time-out.
  const banks = page.waitForResponse((r) => r.url().includes('get_all_account_bank_member'));
  await page.getByTestId('login-password').press('Enter');
  await banks;
  // Begins only once the bank list's reply is in, and goes on closing alerts until the lobby's
  // balance can be seen.
  await closeAlertsUntil(page, page.getByTestId('lobby-balance'));
}

interface Stop {
  /**
   * The test id, or the tag name where there is none. It also marks the end of the round, so two
   * stops with the same id count as one.
   */
  id: string;
  /**
   * The role attribute, or the tag name in lower case: a plain input with no role reads "input".
   */
  role: string;
  /**
   * The aria-label, or else the text inside. An input with neither gives an empty name, which the
   * caller reports as a fault.
   */
  name: string;
  /** an outline, or (for a text field) the frame that lights up around it */
  shown: boolean;
}

/** Tabs through the page once round; every element the focus stops on. */
async function tabStops(page: Page, limit = 60): Promise<Stop[]> {
  const stops: Stop[] = [];
  // With the focus dropped first, each stop in the list is one that Tab itself reached.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The limit ends the loop on a page whose stops never repeat; a normal round ends at one of the
  // two breaks below.
  for (let round = 0; round < limit; round++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      // Computed widths are strings such as "2px", so the number is parsed out. A style without
      // width, or a width without style, draws nothing and does not count.
      const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1;
      return {
        key: element,
        id: element.getAttribute('data-testid') ?? element.tagName,
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: element.getAttribute('aria-label') ?? element.textContent ?? '',
        shown: outlined || element.tagName === 'INPUT',
      };
    });
    // Null means the focus fell back to the page body, past the last stop.
    if (!stop) break;
    const { id, role, name, shown } = stop;
    // An id seen before means the round has closed: stops a, b, c and then a again give a list of
    // three.
    if (stops.some((seen) => seen.id === id)) break;
    stops.push({ id, role, name, shown });
  }
  return stops;
}

test('Enter signs in and sends the register form; Space ticks the remember box', async () => {
  const { page, errors } = await open();
  await toLoginForm(page);
  // the form and field kinds a password manager reads
  const login = page.locator('form').filter({ has: page.getByTestId('login-password') });
  await expect(login.getByTestId('login-username')).toHaveAttribute('autocomplete', 'username');
  await expect(login.getByTestId('login-password')).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  const remember = page.getByTestId('login-remember');
  // The starting state is read, not assumed. The first Space must change it and the second must
  // bring it back, whichever it was.
  const ticked = await remember.getAttribute('aria-checked');
  await remember.focus();
  await page.keyboard.press('Space');
  await expect(remember).not.toHaveAttribute('aria-checked', ticked ?? '');
  await page.keyboard.press('Space');
  await expect(remember).toHaveAttribute('aria-checked', ticked ?? '');

  // an alert that only its buttons close stays on Escape
  await page.getByTestId('login-username').fill(MEMBER.user);
  // Any password but the member's own will do here; the sign-in has to be refused for the alert to
  // come up.
  await page.getByTestId('login-password').fill('wrong-one');
  await page.getByTestId('login-password').press('Enter');
  const refused = page.getByTestId('alert').filter({ hasText: text('loginFail', 'vn') });
  await expect(refused).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(refused).toBeVisible();
  // the alert has the focus, and gives it back to the field it came from
  await expect(refused.getByTestId('alert-button-0')).toBeFocused();
  // Goes to the alert's focused button, not to the form beneath, so it closes the alert and does
  // not send the login again.
  await page.keyboard.press('Enter');
  await expect(refused).toHaveCount(0);
  await expect(page.getByTestId('login-password')).toBeFocused();

  // Runs on the same page after the refusal; its fill replaces the wrong password left in the
  // field.
  await signInByEnter(page);
  await expect(page.getByTestId('lobby-user')).toHaveText(MEMBER.user);
  // Two steps back, from the lobby to the login view and from there to the landing view, before
  // the sign-up starts.
  await page.getByTestId('lobby-sign-in').click();
  await page.getByTestId('login-exit').click();

  await fillSignUp(page, { user: uniqueName('kb'), pass: 'secret1' });
  const register = page.locator('form').filter({ has: page.getByTestId('register-password') });
  for (const field of ['register-password', 'register-password2']) {
    // Marks both fields as a password being chosen, so a password manager can offer a new one and
    // does not fill in a saved one.
    await expect(register.getByTestId(field)).toHaveAttribute('autocomplete', 'new-password');
  }
  // Sent from the email field, with no press on the submit button.
  await page.getByTestId('register-email').press('Enter');
  await expect(
    page.getByTestId('alert').filter({ hasText: text('registerSuccess', 'vn') }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a panel takes the focus, Escape closes the top-most thing and the focus comes back', async () => {
  const { page, errors } = await open();
  await signInByEnter(page);

  const plate = page.getByTestId('plate-balance');
  // The opener is focused and pressed by key, so there is a known place for the focus to return to
  // when the panel closes.
  await plate.focus();
  await page.keyboard.press('Enter');
  const panel = page.getByTestId('deposit-panel');
  // The panel itself takes the focus, not its first control; the Tab that follows must then stay
  // inside it.
  await expect(panel).toBeFocused();
  await page.keyboard.press('Tab');
  expect(await panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(plate).toBeFocused();

  const mailbox = page.getByTestId('lobby-mailbox');
  await mailbox.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mailbox')).toBeFocused();
  await page.getByTestId('mail-0').click();
  await expect(page.getByTestId('mail-open')).toBeVisible();
  // Two layers are open, the mail over the mailbox. One Escape closes one layer, so the mailbox
  // needs a second press, and the focus then returns to the lobby button that opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mail-open')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mailbox')).toHaveCount(0);
  await expect(mailbox).toBeFocused();

  // a report: Escape leaves it, as its exit picture does
  await openReport(page, 'transaction');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('plate-report')).toBeVisible();
  await expect(page.getByTestId('report-list')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('every tab stop is a named control with visible focus; games are named as shown', async () => {
  const { page, errors } = await open();
  await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
  // Faults are gathered as text and compared once after the three screens, so a failing run lists
  // them all and not just the first.
  const faults: string[] = [];
  const look = async (screen: string) => {
    const stops = await tabStops(page);
    // A screen with no stops would otherwise pass with nothing checked.
    expect(stops.length, screen).toBeGreaterThan(3);
    for (const stop of stops) {
      const what = `${screen}: ${stop.id} (${stop.role})`;
      // A stop with no role is judged by its tag: a bare link reads "a", which is not in the list,
      // and becomes a fault.
      if (
        !['button', 'checkbox', 'switch', 'tab', 'input', 'select', 'textbox'].includes(stop.role)
      )
        faults.push(`${what} is a stop without a purpose`);
      if (stop.name.trim() === '') faults.push(`${what} has no name`);
      // Inputs count as shown by their tag alone, so this check bears on the other controls, which
      // need an outline.
      if (!stop.shown) faults.push(`${what} shows no focus`);
    }
  };
  await look('landing');
  await toLoginForm(page);
  await look('login view');
  await signInByEnter(page);
  await look('lobby');
  expect(faults).toEqual([]);

  for (const [index, caption] of ['MÈO SAO', 'BẮN CÁ RẠN', 'TROOPSTRIKE'].entries()) {
    // The index picks the tile, so "MÈO SAO" must be game-0. The name compared is the one the
    // browser works out for assistive tools.
    await expect(page.getByTestId(`game-${index}`)).toHaveAccessibleName(caption);
  }
  await page.getByTestId('lobby-settings').click();
  const sound = page.getByTestId('switch-sound');
  const on = await sound.getAttribute('aria-checked');
  await sound.focus();
  await page.keyboard.press('Space');
  await expect(sound).not.toHaveAttribute('aria-checked', on ?? '');
  await page.keyboard.press('Space');
  await expect(sound).toHaveAttribute('aria-checked', on ?? '');
  expect(errors).toEqual([]);
});

test('a long report scrolls by keyboard, and axe finds it reachable', async () => {
  const { page, errors } = await open();
  await signInByEnter(page);
  await openReport(page, 'transaction');
  // The date field takes yyyy-mm-dd, which is the first ten characters of the ISO string, in UTC.
  // Run on 10 March 2025, this gives 2025-03-04.
  const weekAgo = new Date(Date.now() - 6 * DAY).toISOString().slice(0, 10);
  await page.getByTestId('report-from').click();
  await page.getByTestId('report-from-picker').fill(weekAgo);
  await page.getByTestId('report-from-picker-confirm').click();
  const list = page.getByTestId('report-list');
  // Counting starts at zero, so this waits for at least twenty rows, enough for the list to
  // overflow. Attached is sufficient, as the later rows lie out of view.
  await expect(page.locator('[data-testid^="report-row-"]').nth(19)).toBeAttached();

  await loadAxe(page);
  const faults = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: { runOnly: string[] },
          ): Promise<{ violations: { id: string }[] }>;
        };
      }
    ).axe;
    // Runs this one rule alone, so other findings on the page do not fail the test.
    const result = await axe.run(document, { runOnly: ['scrollable-region-focusable'] });
    return result.violations.map((item) => item.id);
  });
  expect(faults).toEqual([]);

  await list.focus();
  // Looks from the list inwards for the first element taller inside than its frame, with one pixel
  // allowed for rounding, and gives its scroll offset. With no such element it gives -1, so the 0
  // expected next proves both that something can scroll and that it stands at the top.
  const scroller = async () =>
    list.evaluate((element) => {
      const scrolling = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (item) => item.scrollHeight > item.clientHeight + 1,
      );
      return scrolling?.scrollTop ?? -1;
    });
  expect(await scroller()).toBe(0);
  await page.keyboard.press('PageDown');
  // Polled, because the offset may change only some time after the key press.
  await expect.poll(scroller).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
