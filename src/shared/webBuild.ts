// What the browser build's finishing step (scripts/finishWebBuild.ts) and the page code agree on:
// the ids it writes into the page, the files it looks for, the places it writes to and the
// installable app's files. No imports: the build scripts and the app both read it.
//
// On an SDK, bundler or navigation upgrade, check each unstable thing the build leans on, and run
// the journey that guards it:
// - `EXPO_UNSTABLE_TREE_SHAKING` and `EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH` (scripts/buildWeb.ts):
//   the first bundle's size; bench `web build size`, and every journey runs the shaken build.
// - The export's layout: chunks under `/_expo/static/js/web/`, named after their module
//   (`laterScreens`, `getPass`), pictures under `/assets/` with content hashes, and the page
//   template's `</head>` and `<body>`. The finishing step fails on any of them missing;
//   e2e `firstLoad` (the first paint, the later chunks fetched after load).
// - `UNSTABLE_router` on the stack navigator (src/core/RootView.tsx, src/core/routeKeys.ts):
//   screens rendered ahead keep their keys; unit `routeKeys`, e2e `history`, `aheadLobby`.
// - The stack's `preloadedRoutes` state (src/core/navigation.ts, src/core/routeKeys.ts): the
//   lobby rendered ahead of the sign-in's checks is reused or dropped; unit `routeKeys`, e2e
//   `aheadLobby`.
// - Workbox's generated worker (scripts/webWorker.ts): its precache list, `skipWaiting` and
//   `clientsClaim`, and the app's addresses it answers; unit `webWorker`, e2e `installable`.

/** The page's own copy of the login screen's first paint, removed once the app shows it. */
export const FIRST_PAINT_ID = 'first-paint';
export const FIRST_PAINT_STYLE_ID = `${FIRST_PAINT_ID}-style`;
/** The inert template listing the chunks the login form runs, fetched once the page has loaded. */
export const LATER_CHUNKS_ID = 'later-chunks';
/** Marks the page's own font faces, so a second pass adds none. */
export const APP_FONT_MARK = 'data-app-font';

/** Files of the export the finishing step needs, by their address in the build. */
export const BUILD_FILES = {
  background: /^\/assets\/assets\/image\/loginBkg\.[0-9a-f]{32}\.[a-z]+$/,
  title: /^\/assets\/assets\/image\/gameTitle\.[0-9a-f]{32}\.[a-z]+$/,
} as const;

/** The chunks the login form runs once it opens: the later screens and the password digests. */
export const FORM_CHUNKS = {
  laterScreens: /^\/_expo\/static\/js\/web\/laterScreens-[0-9a-f]{32}\.js$/,
  getPass: /^\/_expo\/static\/js\/web\/getPass-[0-9a-f]{32}\.js$/,
} as const;

/** The places of the export's page where the finishing step writes, each there exactly once. */
export const INJECTION_POINTS = {
  /** the end of the head: written before it */
  headEnd: { tag: /<\/head>/g, write: 'before' },
  /** the body's opening tag: written after it */
  bodyStart: { tag: /<body\b[^>]*>/g, write: 'after' },
} as const;

/** The installable app's files, at the site's root so the worker's scope is the whole app. */
export const MANIFEST_PATH = '/manifest.webmanifest';
export const WORKER_PATH = '/sw.js';

/**
 * The page's registration of the worker, late: once the page has loaded and the browser is idle,
 * so the precache never competes with the first screen. Only the production build writes it into
 * the page; the dev server and the phones never see it.
 */
export const WORKER_REGISTRATION =
  `if('serviceWorker'in navigator)addEventListener('load',function(){` +
  `(window.requestIdleCallback||setTimeout)(function(){` +
  `navigator.serviceWorker.register('${WORKER_PATH}').catch(console.warn)})});`;
