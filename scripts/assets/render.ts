import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumArgs, findChromium } from '../chromium';
import { decodePng, encodeIndexedPng } from './png';
import { quantize } from './quantize';

/** One picture to make: its place under assets/, its size in pixels and its SVG. */
export interface Picture {
  path: string;
  width: number;
  height: number;
  svg: string;
  /** bytes the file may take before it is reduced to a 256-colour palette */
  budget?: number;
}

const JPEG_QUALITY = 82;
const DEFAULT_BUDGET = 40 * 1024;

/** Draws SVG in a headless Chromium and hands back the encoded files. */
export class Renderer {
  private constructor(
    private readonly browser: Browser,
    private readonly pages: Page[],
  ) {}

  /** Opens the browser with a few pages, so one draws while another's file is being encoded. */
  static async open(lanes = 4): Promise<Renderer> {
    const executablePath = findChromium();
    if (!executablePath) {
      throw new Error('No Chromium found: set CHROMIUM_PATH or install the chromium package.');
    }
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    const pages = await Promise.all(
      Array.from({ length: lanes }, () => browser.newPage({ deviceScaleFactor: 1 })),
    );
    return new Renderer(browser, pages);
  }

  /** Renders every picture; the files come back in the order of the list. */
  async renderAll(pictures: readonly Picture[]): Promise<Buffer[]> {
    const files: Buffer[] = new Array<Buffer>(pictures.length);
    let next = 0;
    await Promise.all(
      this.pages.map(async (page) => {
        while (next < pictures.length) {
          const index = next++;
          files[index] = await render(page, pictures[index]);
        }
      }),
    );
    return files;
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

async function render(page: Page, picture: Picture): Promise<Buffer> {
  const { width, height } = picture;
  await page.setViewportSize({ width, height });
  await page.setContent(
    '<!doctype html><html><head><meta charset="utf-8"><style>' +
      'html,body{margin:0;padding:0;background:transparent;overflow:hidden}' +
      `#pic{width:${width}px;height:${height}px}#pic>svg{display:block}` +
      `</style></head><body><div id="pic">${picture.svg}</div></body></html>`,
  );
  await page.evaluate(fitTexts);
  const element = page.locator('#pic');
  if (picture.path.endsWith('.jpg')) {
    return element.screenshot({ type: 'jpeg', quality: JPEG_QUALITY });
  }
  const png = await element.screenshot({ type: 'png', omitBackground: true });
  // A picture that fits keeps every colour: the palette would only add grain.
  if (png.length <= (picture.budget ?? DEFAULT_BUDGET)) return png;
  const image = decodePng(png);
  const { indices, palette } = quantize(image);
  return encodeIndexedPng(image.width, image.height, indices, palette);
}

/** Runs in the page: narrows every text marked with data-fit to its allowed width. */
async function fitTexts(): Promise<void> {
  await document.fonts.ready;
  document.querySelectorAll<SVGTextElement>('text[data-fit]').forEach((node) => {
    const limit = Number(node.dataset.fit);
    const width = node.getComputedTextLength();
    if (width > limit) {
      const size = Number(node.getAttribute('font-size'));
      node.setAttribute('font-size', String(Math.floor(((size * limit) / width) * 10) / 10));
    }
  });
}
