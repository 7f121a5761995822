// The login screen's background and title in the page's own HTML, laid out as the app lays them
// out, so the first paint needs no script; the app removes it once it shows the same pictures.

/** The element's id; the app's first-paint adapter removes it by this id. */
export const FIRST_PAINT_ID = 'first-paint';

// The design canvas: 1920 × 1080 units, scaled to fit the window (src/ui/scale.ts).
const UNIT = 'min(max(100vw, 100vh) / 1920, min(100vw, 100vh) / 1080)';
// The landing view's column: the 715 × 429 title over the 338-unit-high panel, centred.
const TITLE_WIDTH = 715;
const TITLE_HEIGHT = 429;
const COLUMN_HEIGHT = TITLE_HEIGHT + 338;

export function firstPaintHtml(background: string, title: string): { style: string; body: string } {
  const style =
    `<style id="${FIRST_PAINT_ID}-style">` +
    `#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:1;pointer-events:none;` +
    `background:#0b1233 url("${background}") center/cover no-repeat}` +
    `#${FIRST_PAINT_ID} img{position:absolute;left:50%;` +
    `width:calc(${TITLE_WIDTH} * ${UNIT});height:calc(${TITLE_HEIGHT} * ${UNIT});` +
    `top:calc(50% - ${COLUMN_HEIGHT / 2} * ${UNIT});transform:translateX(-50%);object-fit:contain}` +
    `</style>`;
  const body =
    `<div id="${FIRST_PAINT_ID}" aria-hidden="true">` +
    `<img src="${title}" alt="" fetchpriority="high" decoding="async" /></div>`;
  return { style, body };
}
