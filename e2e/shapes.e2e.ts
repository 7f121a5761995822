// The app on the window shapes members use: small and wide phones held sideways, a phone held
// upright, desktop windows. Nothing to reach lies outside the page, the page never scrolls,
// texts stay legible and every control takes a fingertip.
import { expect, test, type Page } from '@playwright/test';

import { DEVICE_TEXTS } from '../src/i18n/stringTable';
import { type Viewport } from './browser';
import {
  atRest,
  boxOf,
  outsideView,
  PHONE_SMALL,
  PHONE_UPRIGHT,
  PHONE_WIDE,
  scrolling,
  smallTargets,
  smallTexts,
  targetSizeFaults,
  type Control,
} from './fit';
import {
  Browsers,
  enterLobby,
  exitPage,
  leaveGame,
  openPanel,
  openReport,
  toLoginForm,
  type Member,
} from './steps';

/**
 * This account has to exist at the service already: the tests sign in with it and never register
 * it.
 */
const MEMBER: Member = { user: 'demo88', pass: 'zelvora1' };
const SMALLEST_TEXT = 11;
/**
 * Floor for the controls of every screen checked, while FINGER is stricter and applies only to
 * MAIN_CONTROLS on PHONE_WIDE.
 */
const MIN_TARGET = 24;
const FINGER = 44;
/** The main controls, which take a whole fingertip on the wide phone. */
const MAIN_CONTROLS = [
  'login-exit',
  'lang-vn',
  'lang-en',
  'landing-login',
  'landing-register',
  'login-support',
  'login-submit',
  'lobby-sign-in',
  'lobby-mailbox',
  'lobby-settings',
  'lobby-support',
  'game-1',
  'plate-profile',
  'plate-balance',
  'plate-transfer',
  'plate-report',
  'report-transaction',
  'tab-deposit',
  'tab-withdraw',
  'tab-add-bank',
  'panel-main',
  'panel-close',
  'report-from',
  'report-to',
  'report-page',
  'account-exit',
  'btnExit',
];

/**
 * Holds every session the tests open. They are closed together after the last test, so a test that
 * fails midway needs no cleanup of its own.
 */
const browsers = new Browsers();
test.afterAll(() => browsers.closeAll());

const open = (viewport: Viewport) => browsers.open({}, viewport);

/**
 * Rounding is for the message alone: a control 43.6 wide reads as 44 here, so a listed size can
 * look equal to the limit it missed.
 */
const shown = (items: Control[]) =>
  items.map((item) => `${item.name} ${Math.round(item.width)}×${Math.round(item.height)}`);

/** Everything this file asserts of one screen at one shape; the faults found, by screen. */
async function screenFaults(page: Page, screen: string, viewport: Viewport): Promise<string[]> {
  // a panel or a screen finishes its entrance first
  await atRest(page);
  // Faults are gathered rather than asserted one by one, so a single run reports everything wrong
  // with the screen.
  const faults: string[] = [];
  const scroll = await scrolling(page);
  // Content larger than the view on either axis counts as scrolling, even if nothing has been
  // scrolled yet.
  if (scroll.scrollWidth > scroll.viewWidth || scroll.scrollHeight > scroll.viewHeight) {
    faults.push(`the page scrolls: ${scroll.scrollWidth}×${scroll.scrollHeight}`);
  }
  if (scroll.scrolled.length > 0) faults.push(`moved off its place: ${scroll.scrolled.join(', ')}`);
  const outside = await outsideView(page);
  if (outside.length > 0) faults.push(`outside the page: ${shown(outside).join(', ')}`);
  const texts = await smallTexts(page, SMALLEST_TEXT);
  if (texts.length > 0) {
    faults.push(
      `text under ${SMALLEST_TEXT} px: ${texts.map((t) => `"${t.text}" ${t.size}`).join(', ')}`,
    );
  }
  const small = await smallTargets(page, MIN_TARGET);
  if (small.length > 0) faults.push(`controls under ${MIN_TARGET} px: ${shown(small).join(', ')}`);
  const axe = await targetSizeFaults(page);
  if (axe.length > 0) faults.push(`target-size: ${axe.join(', ')}`);
  // Compares the object itself, not its numbers: a literal with the same width and height skips
  // this block, so callers must pass the PHONE_WIDE constant.
  if (viewport === PHONE_WIDE) {
    // Filtering by name means a main control absent from this screen raises no fault; the list can
    // therefore serve all screens.
    const unfit = (await smallTargets(page, FINGER)).filter((item) =>
      MAIN_CONTROLS.includes(item.name),
    );
    if (unfit.length > 0)
      faults.push(`main controls under ${FINGER} px: ${shown(unfit).join(', ')}`);
  }
  // Each fault carries its shape and screen, for example "844×390 login view: the page scrolls:
  // 900×390", since the caller mixes the faults of many screens.
  return faults.map((fault) => `${viewport.width}×${viewport.height} ${screen}: ${fault}`);
}

for (const viewport of [PHONE_SMALL, PHONE_WIDE]) {
  test(`every screen fits a ${viewport.width}×${viewport.height} phone held sideways`, async () => {
    const { page, errors } = await open(viewport);
    // Filled by check across the whole journey and asserted at the end, so a misfit on one screen
    // doesn't hide those on later ones.
    const faults: string[] = [];
    const check = async (screen: string) =>
      faults.push(...(await screenFaults(page, screen, viewport)));

    await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
    await check('landing view');
    await page.getByTestId('landing-register').click();
    await page.getByTestId('register-username').waitFor();
    await check('register view');
    await page.getByTestId('login-exit').click();
    // The helper accepts either the landing view or the form, and presses landing-login only when
    // the landing view is showing.
    await toLoginForm(page);
    await check('login view');
    await enterLobby(page, MEMBER);
    await check('lobby');
    await page.getByTestId('plate-report').click();
    await page.getByTestId('report-menu').waitFor();
    await check('report menu');
    // The menu is already open from the step above, so openReport goes straight to the entry
    // without pressing plate-report again.
    await openReport(page, 'transaction');
    await check('transaction report');
    await exitPage(page);
    // The position counts from the element's top left corner; without it Playwright would click
    // the centre of the background.
    await page.getByTestId('lobby-background').click({ position: { x: 4, y: 120 } });
    await openPanel(page);
    await check('deposit panel');
    await page.getByTestId('tab-withdraw').click();
    await check('withdraw form');
    await page.getByTestId('plate-balance').click();
    await page.getByTestId('lobby-mailbox').click();
    await page.getByTestId('mailbox').waitFor();
    await check('mailbox');
    await page.getByTestId('mailbox-close').click();
    await page.getByTestId('game-1').click();
    await page.getByTestId('btnExit').waitFor();
    await check('game');
    // The language must be the one on screen, because leaveGame finds the exit alert by its text;
    // this journey never leaves Vietnamese.
    await leaveGame(page, 'vn');

    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('a phone held upright is asked to turn, and every form keeps its text', async () => {
  const { page, errors } = await open(PHONE_UPRIGHT);
  const prompt = page.getByTestId('turn-prompt');
  await prompt.waitFor({ timeout: 20000 });
  await expect(prompt).toHaveText(DEVICE_TEXTS.vn.turnToLandscape);
  // A page exactly as large as the 390×844 window has nothing to scroll to.
  expect(await scrolling(page).then((s) => [s.scrollWidth, s.scrollHeight])).toEqual([390, 844]);

  // Swapping width and height stands for turning the phone; the prompt must leave the DOM, not
  // merely be covered.
  await page.setViewportSize({ width: 844, height: 390 });
  await prompt.waitFor({ state: 'detached' });
  await toLoginForm(page);
  await page.getByTestId('login-username').fill(MEMBER.user);
  // Either control will do; first() keeps the locator to one element when both are present, which
  // strict mode would otherwise reject.
  await page.getByTestId('lang-en').or(page.getByTestId('login-exit')).first().waitFor();

  // Turns upright and back with a name typed in, so the value check below fails if the prompt
  // costs the form its text.
  await page.setViewportSize({ width: 390, height: 844 });
  await prompt.waitFor();
  await page.setViewportSize({ width: 844, height: 390 });
  await prompt.waitFor({ state: 'detached' });
  await expect(page.getByTestId('login-username')).toHaveValue(MEMBER.user);
  // This literal is not PHONE_WIDE, so the 44 px check on main controls is not made here.
  expect(await screenFaults(page, 'login view', { width: 844, height: 390, touch: true })).toEqual(
    [],
  );
  expect(errors).toEqual([]);
});

test('desktop windows of any shape show the whole app, boxed rather than cut', async () => {
  const { page, errors } = await open({ width: 1280, height: 720, touch: false });
  await page.getByTestId('landing-login').waitFor({ timeout: 20000 });
  // The shapes run from 600×900, narrower than it is tall, to 2000×600, more than three times as
  // wide as tall.
  for (const [width, height] of [
    [1280, 720],
    [1920, 1080],
    [1000, 1000],
    [2000, 600],
    [600, 900],
  ]) {
    await page.setViewportSize({ width, height });
    // Gives the page one animation frame to follow the resize before it is measured.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const scroll = await scrolling(page);
    expect([scroll.scrollWidth, scroll.scrollHeight]).toEqual([width, height]);
    expect(await outsideView(page), `${width}×${height}`).toEqual([]);
    const stage = await boxOf(page.getByTestId('stage'));
    const ratio = stage.width / stage.height;
    const shape = `${width}×${height}: stage ${stage.width}×${stage.height}`;
    // The stage's shape is bounded whatever the window's. At 1000×1000 a stage of full width must
    // be under 565 high, and at 2000×600 one of full height must be under 1446 wide, leaving bars
    // around it.
    expect(ratio, shape).toBeGreaterThan(1.77);
    expect(ratio, shape).toBeLessThan(2.41);
    // centred in the window
    expect(Math.abs(stage.x * 2 + stage.width - width), shape).toBeLessThan(2);
    // Equal margins make twice the offset plus the size equal the window: a stage 562.5 high at y
    // 218.75 in a 1000 window gives 437.5 + 562.5 = 1000. A difference under 2 allows less than
    // one pixel off centre.
    expect(Math.abs(stage.y * 2 + stage.height - height), shape).toBeLessThan(2);
    // The 600×900 window is upright too, so this shows that shape alone does not bring the prompt
    // up.
    await expect(page.getByTestId('turn-prompt'), 'no prompt without touch').toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("the first game's floating exit button stays on the page through drags and turns", async () => {
  const { page, errors } = await open(PHONE_WIDE);
  await enterLobby(page, MEMBER);
  // game 0 is disabled until the game list enables it; the click waits for that
  await page.getByTestId('game-0').click({ timeout: 20000 });
  const float = page.getByTestId('btnExit_float');
  await float.waitFor();

  const dragTo = async (x: number, y: number) => {
    // Measured anew for each drag, because earlier drags and turns move the button.
    const box = await boxOf(float);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Intermediate moves make this a drag with a path rather than one jump to the end point.
    await page.mouse.move(x, y, { steps: 8 });
    await page.mouse.up();
  };
  // a resize reaches the button after the next layout
  const inside = (width: number, height: number) =>
    expect
      .poll(async () => {
        // Each poll reads the box again and yields one message per crossed edge, so a timeout
        // tells which edge was passed and by how much. Right and bottom allow half a pixel for
        // fractional layout.
        const box = await boxOf(float);
        return [
          box.x >= 0 && box.y >= 0 ? '' : `at ${box.x},${box.y}`,
          box.x + box.width <= width + 0.5 ? '' : `right edge ${box.x + box.width} of ${width}`,
          box.y + box.height <= height + 0.5
            ? ''
            : `bottom edge ${box.y + box.height} of ${height}`,
        ].filter(Boolean);
      })
      .toEqual([]);

  // The target lies far beyond the 915×412 page, so the button has to stop at the edge instead of
  // following the pointer.
  await dragTo(1400, 2000);
  await inside(915, 412);
  await page.setViewportSize({ width: 412, height: 915 });
  // the game is played upright: no prompt to turn
  await expect(page.getByTestId('turn-prompt')).toHaveCount(0);
  await inside(412, 915);
  // This point is inside the page but only 12 px from the right edge and 15 px from the bottom, so
  // a button centred there would stick out if it were wider than 24 px or taller than 30 px.
  await dragTo(400, 900);
  await inside(412, 915);
  // The button was just left near the bottom of a page 915 high; with the height now 412 it has to
  // be brought back into view.
  await page.setViewportSize({ width: 915, height: 412 });
  await inside(915, 412);
  expect(await outsideView(page)).toEqual([]);
  expect(errors).toEqual([]);
});
