// Lighthouse's mobile performance score of the login page beside the bare reference app's, in
// the system Chromium.
import { createRequire } from 'node:module';

import { chromiumArgs, findChromium } from '../scripts/chromium';
import { runAlone, type BenchResult } from './goals';
import { median } from './stats';
import { withReference, withWebSite, type WebSite } from './webSite';

/** The goal: no more than a point below the bare reference app, and never under 96. */
const MIN_SCORE = 96;
const BELOW_REFERENCE = 1;
const RUNS = 5;

interface LaunchedChrome {
  port: number;
  kill(): void | Promise<void>;
}

interface ChromeLauncher {
  launch(options: {
    chromePath: string;
    chromeFlags: string[];
    logLevel?: 'silent';
  }): Promise<LaunchedChrome>;
}

/** The launcher Lighthouse itself depends on, so both agree on its protocol and options. */
async function chromeLauncher(): Promise<ChromeLauncher> {
  // Resolving from Lighthouse's own location finds the copy it would load itself, even when that
  // copy is nested in its own node_modules.
  const fromLighthouse = createRequire(require.resolve('lighthouse'));
  return (await import(fromLighthouse.resolve('chrome-launcher'))) as ChromeLauncher;
}

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** the largest opportunities Lighthouse names, with their estimated saving */
  advice: string[];
  /** the heaviest downloads, by bytes on the wire */
  heaviest: string[];
}

interface NetworkItem {
  url: string;
  transferSize?: number;
}

/** A download's file name without the build's content hash. */
const fileName = (url: string) =>
  (new URL(url).pathname.split('/').pop() ?? url).replace(/[.-][0-9a-f]{32}(?=\.)/, '');

async function lighthouseRun(url: string, chromePath: string): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await (
    await chromeLauncher()
  ).launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumArgs()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const advice = Object.values(lhr.audits)
      .filter((item) => item.details?.type === 'opportunity' && (item.score ?? 1) < 0.9)
      .map((item) => ({ title: item.title, saving: item.numericValue ?? 0 }))
      .filter((item) => item.saving > 0)
      .sort((a, b) => b.saving - a.saving)
      .slice(0, 4)
      .map((item) => `${item.title} (≈ ${Math.round(item.saving)} ms)`);
    const requests = lhr.audits['network-requests']?.details;
    const items = (requests && 'items' in requests ? requests.items : []) as NetworkItem[];
    const heaviest = [...items]
      .sort((a, b) => (b.transferSize ?? 0) - (a.transferSize ?? 0))
      .slice(0, 4)
      .map((item) => `${fileName(item.url)} ${((item.transferSize ?? 0) / 1000).toFixed(0)} kB`);
    return {
      score: (lhr.categories.performance?.score ?? 0) * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      advice,
      heaviest,
    };
  } finally {
    await chrome.kill();
  }
}

const figures = (run: Run) =>
  `FCP ${(run.fcp / 1000).toFixed(2)} s, LCP ${(run.lcp / 1000).toFixed(2)} s, ` +
  `TBT ${run.tbt.toFixed(0)} ms, CLS ${run.cls.toFixed(3)}`;

/**
 * Picks a real run instead of averaging. RUNS is odd, so the median is one of the scores: for 91,
 * 97, 95, 95, 98 it is 95, and the third run, the first with that score, is taken. An even RUNS
 * could give a median that no run has, and the first run would then stand in.
 */
const medianRun = (runs: Run[]): Run => {
  const score = median(runs.map((run) => run.score));
  // the run with the median score speaks for all: its figures belong together
  return runs.find((run) => run.score === score) ?? runs[0];
};

const scoreList = (runs: Run[]) => runs.map((run) => run.score.toFixed(0)).join(', ');

export async function measureLighthouse(
  given?: WebSite,
  reference?: WebSite,
): Promise<BenchResult> {
  // Looked up before either site is requested, so a missing browser fails at once.
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Lighthouse needs Chromium: install it or set CHROMIUM_PATH');
  return withWebSite(given, (web) =>
    withReference(reference, async (bare) => {
      const own: Run[] = [];
      const theirs: Run[] = [];
      // interleaved, so a busy moment of the machine weighs on both alike
      for (let i = 0; i < RUNS; i += 1) {
        // The runs are awaited one at a time; side by side they would compete for the processor
        // and lower each other's scores.
        own.push(await lighthouseRun(web.origin, chromePath));
        theirs.push(await lighthouseRun(bare.origin, chromePath));
      }
      const chosen = medianRun(own);
      const bareRun = medianRun(theirs);
      // The stricter of the two bounds applies. A reference score of 99 sets the goal at 98, while
      // one of 94 would give 93 and so leaves it at 96.
      const goal = Math.max(MIN_SCORE, bareRun.score - BELOW_REFERENCE);
      const lines = [
        `login page ${web.origin} and the reference app ${bare.origin}, mobile preset ` +
          `(simulated slow 4G, 4× CPU slow-down), ${RUNS} runs each, interleaved`,
        `scores: ${scoreList(own)}; median run: ${figures(chosen)}`,
        `reference: ${scoreList(theirs)}; median run: ${figures(bareRun)}`,
        `heaviest downloads: ${chosen.heaviest.join(', ')}`,
        ...chosen.advice.map((text) => `opportunity: ${text}`),
      ];
      return {
        name: 'Lighthouse, login page',
        lines,
        goals: [
          {
            label: `Lighthouse mobile, login page (reference ${bareRun.score.toFixed(0)})`,
            value: chosen.score,
            unit: '',
            goal,
            kind: 'min',
            digits: 0,
          },
        ],
      };
    }),
  );
}

if (require.main === module) runAlone(() => measureLighthouse());
