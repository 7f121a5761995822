// The page's own first paint (scripts/firstPaint.ts) lies over the app, letting taps through,
// until the app shows the same two pictures; then it goes, so nothing seems to move.
const ID = 'first-paint';
const PICTURES = 2;
/** Should a picture never report in, the page's copy still goes. */
const AT_MOST_MS = 4000;

let shown = 0;

function remove(): void {
  // the second frame: the one that shows the app's own pictures is on screen by then
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById(ID)?.remove();
      document.getElementById(`${ID}-style`)?.remove();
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

/**
 * The app's own start waits until the page's first paint is on screen, so that its scripts
 * never hold that paint up; should the pictures never finish, it starts all the same.
 */
export function afterFirstPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    // the frame after the pictures have loaded has painted them
    requestAnimationFrame(() => setTimeout(start, 0));
  };
  if (document.readyState === 'complete') once();
  else window.addEventListener('load', once, { once: true });
  setTimeout(once, AT_MOST_MS);
}
