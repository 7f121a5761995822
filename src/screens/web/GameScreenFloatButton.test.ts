/*
 * Drives the drag logic without rendering the button: the tests call grant, move, release and end
 * directly, in the order a pan gesture would. A box is fitted first, then each touch is judged by
 * whether it counted as a press and where it left the button.
 */
import { FloatDrag, PRESS_SLOP } from './GameScreenFloatButton';

/**
 * Fitting comes before any touch because the limit starts at zero, which would clamp every move
 * back to the corner.
 */
function setup(maxX = 300, maxY = 800) {
  const drag = new FloatDrag();
  const onShortPress = jest.fn();
  const changes: boolean[] = [];
  drag.connect({ onShortPress, onDragChange: (dragging) => changes.push(dragging) });
  drag.fit(maxX, maxY);
  return { drag, onShortPress, changes };
}

/** one touch: down, the moves given (each measured from the touch's start), up */
function touch(drag: FloatDrag, moves: [number, number][]) {
  // Granting clears the moved flag and takes the current place as the starting point, so it must
  // precede the moves.
  drag.grant();
  for (const [dx, dy] of moves) drag.move(dx, dy);
  drag.release();
}

// The slop is compared by straight-line distance: (3, 4) is 5 points and stays a press, while
// exactly 8 is already a drag. Once a touch has become a drag, returning to its start does not
// turn it back into a press.
test.each([
  ['no movement', [], true],
  [
    'a wobble under the slop',
    [
      [3, 4],
      [PRESS_SLOP - 1, 0],
      [0, 0],
    ],
    true,
  ],
  ['a move of exactly the slop', [[PRESS_SLOP, 0]], false],
  [
    'a drag that comes back to where it began',
    [
      [40, 0],
      [0, 0],
    ],
    false,
  ],
] as [string, [number, number][], boolean][])('%s: pressed %p', (_name, moves, pressed) => {
  const { drag, onShortPress } = setup();
  touch(drag, moves);
  expect(onShortPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
});

test('a drag moves the button and the next drag starts from where it was left', () => {
  const { drag, changes } = setup();
  touch(drag, [
    [20, 0],
    [50, 60],
  ]);
  expect(drag.at).toEqual({ x: 50, y: 60 });
  // The second touch starts from (50, 60), so a move of (0, 30) ends at (50, 90).
  touch(drag, [[0, 30]]);
  expect(drag.at).toEqual({ x: 50, y: 90 });
  expect(changes).toEqual([true, false, true, false]);
});

test.each([
  ['beyond the top-left corner', [-500, -20], { x: 0, y: 0 }],
  ['beyond the far corner', [1000, 5000], { x: 300, y: 800 }],
  ['inside the box', [120, 700], { x: 120, y: 700 }],
] as [string, [number, number], { x: number; y: number }][])(
  'a drag %s stays inside the box',
  (_name, [dx, dy], at) => {
    const { drag } = setup();
    touch(drag, [[dx, dy]]);
    expect(drag.at).toEqual(at);
  },
);

test('a smaller box pulls the button back in', () => {
  const { drag } = setup();
  touch(drag, [[250, 700]]);
  drag.fit(100, 200);
  expect(drag.at).toEqual({ x: 100, y: 200 });
});

test('a touch taken away by the system is no press', () => {
  const { drag, onShortPress, changes } = setup();
  drag.grant();
  drag.move(30, 0);
  drag.end();
  // This second touch never moved, so ending it must not report another drag change.
  drag.grant();
  drag.end();
  expect(onShortPress).not.toHaveBeenCalled();
  expect(changes).toEqual([true, false]);
});
