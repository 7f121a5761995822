// The installed web app's manifest and icons: the icons drawn by `npm run assets`, copied into the
// build under names that change with their content, and the tags that point the page at them.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appRecord from '../app.json';
import { MANIFEST_PATH } from '../src/shared/webBuild';
import { NAVY } from './assets/palette';

const ICONS = join(__dirname, '..', 'assets', 'web');
const ICON_SIZES = [192, 512] as const;
/** The launch colour of the phone builds' splash screen, so both start on the same ground. */
export const THEME_COLOUR = NAVY.deep;

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: 'image/png';
  purpose: 'any' | 'maskable';
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: 'fullscreen';
  orientation: 'landscape';
  background_color: string;
  theme_color: string;
  icons: ManifestIcon[];
}

/** Copies one icon into the build; its address there. */
function emitIcon(outDir: string, name: string): string {
  const data = readFileSync(join(ICONS, `${name}.png`));
  const file = `${name}.${createHash('md5').update(data).digest('hex')}.png`;
  const folder = join(outDir, 'assets', 'web');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, file), data);
  return `/assets/web/${file}`;
}

/** Writes the manifest and its icons into the build; the tags for the page's head. */
export function emitWebManifest(outDir: string): string {
  const icons = ICON_SIZES.flatMap((size): ManifestIcon[] =>
    (['any', 'maskable'] as const).map((purpose) => ({
      src: emitIcon(outDir, `${purpose === 'any' ? 'icon' : 'maskable'}-${size}`),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  );
  const manifest: WebManifest = {
    id: '/',
    name: appRecord.displayName,
    short_name: appRecord.displayName,
    start_url: '/',
    scope: '/',
    // the app hides the status bar on phones too
    display: 'fullscreen',
    orientation: 'landscape',
    background_color: THEME_COLOUR,
    theme_color: THEME_COLOUR,
    icons,
  };
  writeFileSync(join(outDir, MANIFEST_PATH), `${JSON.stringify(manifest, null, 2)}\n`);
  const [touchIcon] = icons;
  return (
    `<link rel="manifest" href="${MANIFEST_PATH}" />` +
    `<meta name="theme-color" content="${THEME_COLOUR}" />` +
    `<link rel="apple-touch-icon" href="${touchIcon.src}" />`
  );
}
