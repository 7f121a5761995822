// Browser journeys on the system Chromium, against one web build and a stand-in for each lane.
import { defineConfig } from '@playwright/test';

import { LANES, laneName } from './e2e/lanes';
import { chromiumArgs, findChromium } from './scripts/chromium';

/** Where a failed journey's trace and screenshot are kept. */
export const RESULTS = 'e2e/out/results';

const files = (names: string[]) => names.map((name) => `${name}.e2e.ts`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: RESULTS,
  globalSetup: './e2e/globalSetup.ts',
  // a journey walks many screens; each step still has the action time-out below
  timeout: 5 * 60_000,
  // a web-first check waits as long as a step on a busy machine may take
  expect: { timeout: 15_000 },
  workers: LANES.length,
  forbidOnly: true,
  reporter: [['list'], ['./e2e/failedReporter.ts']],
  use: {
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: LANES.map((lane, index) => ({
    name: laneName(index),
    // one journey at a time on the lane's stand-in
    workers: 1,
    grep: lane.grep,
    grepInvert: lane.grepInvert,
    ...(index < LANES.length - 1
      ? { testMatch: files(lane.files) }
      : { testIgnore: files(LANES.slice(0, -1).flatMap((other) => other.files)) }),
  })),
});
