import { emblem, wordmark, wordmarkHeight, type Part } from './brand';
import { GOLD, TEAL } from './palette';
import type { Picture } from './render';
import { nightSky } from './sky';
import { radial, radialAt, sparkle, svgDoc } from './svg';

/** Emblem above wordmark, laid out in a box of the given width from (x, y). */
function lockup(x: number, y: number, width: number): Part & { height: number } {
  const r = width * 0.163;
  const cx = x + width / 2;
  const mark = emblem('em', cx, y + r * 1.12, r);
  const wordTop = y + r * 2.42;
  const word = wordmark('wm', x, wordTop, width);
  const wordH = wordmarkHeight(width);
  const defs =
    mark.defs +
    word.defs +
    radial('halo', [
      [0, TEAL.base, 0.38],
      [0.6, TEAL.base, 0.14],
      [1, TEAL.base, 0],
    ]);
  const s = width / 640;
  const body =
    `<ellipse cx="${cx}" cy="${wordTop + wordH / 2}" rx="${width * 0.56}" ry="${wordH * 0.85}" fill="url(#halo)"/>` +
    mark.body +
    word.body +
    sparkle(cx - 240 * s, y + 100 * s, 16 * s, GOLD.pale) +
    sparkle(cx + 240 * s, y + 60 * s, 12 * s, TEAL.pale) +
    sparkle(cx + 252 * s, y + 170 * s, 8 * s, GOLD.light) +
    sparkle(cx - 266 * s, y + 190 * s, 9 * s, TEAL.light);
  return { defs, body, height: wordTop + wordH - y };
}

function gameTitle(): Picture {
  const width = 715;
  const height = 429;
  const mark = lockup(37.5, 24, 640);
  return {
    path: 'image/gameTitle.png',
    width,
    height,
    svg: svgDoc(width, height, `<defs>${mark.defs}</defs>${mark.body}`),
  };
}

/**
 * The launch picture: the lockup on a clear ground, so the launch colour set in the app config
 * shows around it on any screen shape.
 */
function splash(): Picture {
  const width = 2778;
  const height = 1284;
  const markWidth = 1100;
  const mark = lockup((width - markWidth) / 2, 0, markWidth);
  const top = (height - mark.height) / 2;
  const body = `<defs>${mark.defs}</defs><g transform="translate(0 ${top})">${mark.body}</g>`;
  return { path: 'image/splash.png', width, height, svg: svgDoc(width, height, body) };
}

/** The emblem alone on a starry square: the store icon. */
function icon(): Picture {
  const size = 1024;
  const sky = nightSky('sky', size, size, 31);
  const mark = emblem('em', size / 2, size / 2, 372);
  const body =
    `<defs>${sky.defs}${mark.defs}${radialAt(
      'lift',
      [
        [0, '#4a3fb8', 0.8],
        [1, '#4a3fb8', 0],
      ],
      size / 2,
      size / 2,
      520,
    )}</defs>` +
    sky.body +
    `<rect width="${size}" height="${size}" fill="url(#lift)"/>` +
    mark.body;
  return { path: 'image/icon.png', width: size, height: size, svg: svgDoc(size, size, body) };
}

/** The launcher's foreground layer: the emblem inside the middle safe circle, nothing else. */
function adaptiveIcon(): Picture {
  const size = 1024;
  const mark = emblem('em', size / 2, size / 2, 280);
  return {
    path: 'image/adaptive-icon.png',
    width: size,
    height: size,
    svg: svgDoc(size, size, `<defs>${mark.defs}</defs>${mark.body}`),
  };
}

/**
 * The installed web app's icons, in the sizes its manifest lists. A plain one on a rounded sky,
 * and a maskable one whose sky fills the square and whose emblem, orbit included, keeps inside
 * the middle circle of 80% that every launcher mask leaves.
 */
function webIcons(): Picture[] {
  return [192, 512].flatMap((size) => {
    const sky = (id: string) => nightSky(id, size, size, 31);
    const plain = sky('sky');
    const plainMark = emblem('em', size / 2, size / 2, size * 0.36);
    const corner = size * 0.18;
    const full = sky('sky');
    const fullMark = emblem('em', size / 2, size / 2, size * 0.3);
    return [
      {
        path: `web/icon-${size}.png`,
        width: size,
        height: size,
        svg: svgDoc(
          size,
          size,
          `<defs>${plain.defs}${plainMark.defs}` +
            `<clipPath id="round"><rect width="${size}" height="${size}" rx="${corner}"/></clipPath></defs>` +
            `<g clip-path="url(#round)">${plain.body}</g>${plainMark.body}`,
        ),
      },
      {
        path: `web/maskable-${size}.png`,
        width: size,
        height: size,
        svg: svgDoc(size, size, `<defs>${full.defs}${fullMark.defs}</defs>${full.body}${fullMark.body}`),
      },
    ];
  });
}

function favicon(): Picture {
  const size = 48;
  const mark = emblem('em', 24, 24, 20.5);
  return {
    path: 'image/favicon.png',
    width: size,
    height: size,
    svg: svgDoc(size, size, `<defs>${mark.defs}</defs>${mark.body}`),
  };
}

export function brandPictures(): Picture[] {
  return [gameTitle(), splash(), icon(), adaptiveIcon(), favicon(), ...webIcons()];
}
