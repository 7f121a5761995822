/*
 * Pins the stage size and the turn prompt for windows of several shapes, in both layouts.
 */
import { stageFrame, type Window } from './stageFrame';

const browser = (width: number, height: number, touch = false): Window => ({
  width,
  height,
  anyShape: true,
  touch,
});

describe('stageFrame', () => {
  // Too narrow a window loses height: 1000 / (16/9) is 562.5, floored to 562, and 390 wide gives
  // 219. Too wide a one loses width: 500 × 2.4 is 1200. 915 × 412 has a ratio of about 2.22,
  // inside the range, and 1920 × 1080 sits on its lower edge, so both stay whole.
  test.each([
    ['a phone held sideways', browser(915, 412, true), 915, 412],
    ['a 16:9 phone', browser(667, 375, true), 667, 375],
    ['a full HD window', browser(1920, 1080), 1920, 1080],
    ['a square desktop window, letter-boxed', browser(1000, 1000), 1000, 562],
    ['a very wide window, pillar-boxed', browser(2000, 500), 1200, 500],
    ['an upright desktop window, letter-boxed', browser(390, 844), 390, 219],
  ])('%s', (_name, window, width, height) => {
    const frame = stageFrame(window, 'landscape');
    expect([frame.width, frame.height]).toEqual([width, height]);
    expect(frame.turnToLandscape).toBe(false);
  });

  test('an upright touch device is asked to turn, over a landscape stage', () => {
    expect(stageFrame(browser(390, 844, true), 'landscape')).toEqual({
      width: 390,
      height: 219,
      turnToLandscape: true,
    });
  });

  test('a portrait screen and a phone build take the whole window as it is', () => {
    // Portrait returns before the ratio and touch are looked at, so there is neither a cut to 219
    // nor a prompt.
    expect(stageFrame(browser(390, 844, true), 'portrait')).toEqual({
      width: 390,
      height: 844,
      turnToLandscape: false,
    });
    expect(stageFrame(browser(915, 412, true), 'portrait').width).toBe(915);
    expect(
      stageFrame({ width: 844, height: 390, anyShape: false, touch: true }, 'landscape'),
    ).toEqual({ width: 844, height: 390, turnToLandscape: false });
  });
});
