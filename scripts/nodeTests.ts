// Runs the node:test suites (stand-in, wire and script tests); node 20 does not expand globs.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Tests the pattern against the bare file name, not the path, and skips node_modules before
 * descending, so that suites shipped with dependencies stay out.
 */
function find(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return find(path, pattern);
    return pattern.test(name) ? [path] : [];
  });
}

const files = [
  ...find('site', /\.test\.ts$/),
  ...find('src', /\.wire\.test\.ts$/),
  ...find('scripts', /\.test\.ts$/),
  ...find('plugins', /\.test\.ts$/),
].sort();

const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', ...files], {
  stdio: 'inherit',
});
// The status is null when the child was ended by a signal or never started; that counts as a
// failure.
process.exit(run.status ?? 1);
