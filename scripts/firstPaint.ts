// The login screen's background and title in the page's own HTML, laid out as the app lays them
// out, so the first paint needs no script; the app removes it once it shows the same pictures.

import { FIRST_PAINT_ID, FIRST_PAINT_STYLE_ID } from '../src/shared/webBuild';

// The stage: the largest landscape box of 16:9 up to 2.4:1 in the window, centred, as
// src/ui/stageFrame.ts lays it out; the screens draw on it at 1920 × 1080 units.
const STAGE =
  '--w:min(100vw, 100vh * 2.4);--h:min(100vh, 100vw * 9 / 16);' +
  '--u:min(var(--w) / 1920, var(--h) / 1080)';
// The landing view's column: the 715 × 429 title over the 338-unit-high panel, centred.
const TITLE_WIDTH = 715;
const TITLE_HEIGHT = 429;
const COLUMN_HEIGHT = TITLE_HEIGHT + 338;

export function firstPaintHtml(background: string, title: string): { style: string; body: string } {
  const style =
    `<style id="${FIRST_PAINT_STYLE_ID}">` +
    `#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:1;pointer-events:none;display:flex;` +
    `align-items:center;justify-content:center;background:#000;${STAGE}}` +
    `#${FIRST_PAINT_ID} div{position:relative;flex:none;width:var(--w);height:var(--h);` +
    `background:#0b1233 url("${background}") center/cover no-repeat}` +
    `#${FIRST_PAINT_ID} img{position:absolute;left:50%;` +
    `width:calc(${TITLE_WIDTH} * var(--u));height:calc(${TITLE_HEIGHT} * var(--u));` +
    `top:calc(50% - ${COLUMN_HEIGHT / 2} * var(--u));transform:translateX(-50%);object-fit:contain}` +
    `</style>`;
  const body =
    `<div id="${FIRST_PAINT_ID}" aria-hidden="true"><div>` +
    `<img src="${title}" alt="" fetchpriority="high" decoding="async" /></div></div>`;
  return { style, body };
}
