// The page's own first paint (scripts/firstPaint.ts) lies over the app, letting taps through,
// until the app shows the same two pictures; then it goes, so nothing seems to move.
import { FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID } from '../shared/webBuild';

const PICTURES = 2;
/** Should a picture never report in, the page's copy still goes. */
const AT_MOST_MS = 4000;

let shown = 0;

function remove(): void {
  // the second frame: the one that shows the app's own pictures is on screen by then
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById(FIRST_PAINT_ID)?.remove();
      document.getElementById(FIRST_PAINT_STYLE_ID)?.remove();
    }),
  );
}

const fallback = setTimeout(remove, AT_MOST_MS);

/** Called once by each of the two pictures when it has loaded, or failed to. */
export function firstPicturesShown(): void {
  shown += 1;
  if (shown !== PICTURES) return;
  clearTimeout(fallback);
  remove();
}

/** The largest single module of the start, in a step of its own. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const renderer = () => require('react-dom/client') as unknown;

/** One step of the app's start, and the next in a task of its own. */
function inTurn(steps: readonly (() => unknown)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  step();
  setTimeout(() => inTurn(rest), 0);
}

/**
 * The app's own start waits until the page's first paint is on screen, so that its scripts
 * never hold that paint up; should the pictures never finish, it starts all the same. Its modules
 * then run a few at a time, each group in a task of its own, leaving the page free to answer
 * input in between; the last step starts the app.
 */
export function afterFirstPaint(steps: readonly (() => unknown)[]): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    // the frame after the pictures have loaded has painted them
    requestAnimationFrame(() => setTimeout(() => inTurn([renderer, ...steps]), 0));
  };
  if (document.readyState === 'complete') once();
  else window.addEventListener('load', once, { once: true });
  setTimeout(once, AT_MOST_MS);
}
