// Browser journeys: the Playwright runner on the system Chromium, or a skip with a message where
// there is none. Arguments pass through (parts of file names, --workers, ...).
import { spawnSync } from 'node:child_process';

import { findChromium } from '../scripts/chromium';

const chromium = findChromium();
if (!chromium) {
  const message = 'Browser journeys need Chromium: install it or set CHROMIUM_PATH.';
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error(message);
    process.exit(1);
  }
  console.log(`${message} Skipping them.`);
  process.exit(0);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
