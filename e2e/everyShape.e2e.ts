// Every window shape, upright included: the game's exit control is inside the window and takes
// a fingertip, and the deposit tiles, the balance and the rates are never cut.
import { expect, test } from '@playwright/test';

import { type Viewport } from './browser';
import { cutTexts, PHONE_SMALL, PHONE_WIDE } from './fit';
import { Browsers, enterLobby, openPanel, type Language } from './steps';

const MEMBER = { user: 'demo88', pass: 'zelvora1' };
const FINGER = 44;
const browsers = new Browsers();
// The tests leave their pages open; the shared `browsers` closes them together once the last test
// has ended.
test.afterAll(() => browsers.closeAll());

const open = (viewport: Viewport) => browsers.open({}, viewport);

const WINDOWS: [number, number][] = [
  [667, 375],
  [915, 412],
  [390, 844],
  [600, 900],
  [1280, 720],
  [2000, 600],
];

test("the game's exit control is inside every window and takes a fingertip", async () => {
  const { page, errors } = await open({ width: 1280, height: 720, touch: false });
  await enterLobby(page, MEMBER);
  await page.getByTestId('game-1').click();
  const exit = page.getByTestId('btnExit');
  await expect(exit).toBeVisible();
  const misplaced: string[] = [];
  // The game is opened once and the same page is then resized, so the control has to follow the
  // window as it changes shape.
  for (const [width, height] of WINDOWS) {
    await page.setViewportSize({ width, height });
    // One animation frame lets the page react to the new size; measuring straight after the resize
    // could read the old layout.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    const box = await exit.boundingBox();
    expect(box).not.toBeNull();
    if (!box) continue;
    // The edges have no tolerance, while the size may fall half a pixel short: a box 43.6 wide
    // passes, but one ending at 390.2 in a 390 wide window is misplaced.
    const inside =
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
    if (!inside || box.width < FINGER - 0.5 || box.height < FINGER - 0.5) {
      // Collected instead of asserted here, so one run reports each failing window with its
      // measured box.
      misplaced.push(
        `${width}×${height}: ${Math.round(box.width)}×${Math.round(box.height)} at ` +
          `${Math.round(box.x)},${Math.round(box.y)}`,
      );
    }
  }
  expect(misplaced).toEqual([]);
  expect(errors).toEqual([]);
});

test('a balance of tens of billions is whole on the smallest phone', async () => {
  const { page, errors } = await open(PHONE_SMALL);
  // Registered before sign-in, so the first balance request is already caught. The server's reply
  // is kept except for its `balance` field.
  await page.route('**/Bank/balance*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({
      response: reply,
      json: { ...(await reply.json()), balance: 98765432109 },
    });
  });
  await enterLobby(page, MEMBER);
  // `cutTexts` measures once without retrying, so the long balance has to be on screen first.
  await expect(page.getByTestId('lobby-balance')).toHaveText(/98765432109/);
  expect(await cutTexts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

for (const viewport of [PHONE_SMALL, PHONE_WIDE]) {
  for (const language of ['vn', 'en'] as Language[]) {
    test(`the balance and the deposit tiles are whole at ${viewport.width}×${viewport.height}, ${language}`, async () => {
      const { page, errors } = await open(viewport);
      await page.getByTestId(`lang-${language}`).click({ timeout: 20000 });
      await enterLobby(page, MEMBER);
      await expect(page.getByTestId('lobby-balance')).toHaveText(/\d/);
      expect(await cutTexts(page)).toEqual([]);
      await openPanel(page);
      await expect(page.getByTestId('deposit-bank')).toBeVisible();
      // Measured again because the open panel adds texts that the first check could not see.
      expect(await cutTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
}
