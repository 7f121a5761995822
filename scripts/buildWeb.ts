import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { finishWebBuild } from './finishWebBuild';

/** The export's settings, shared with the benchmarks' reference app. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  // Drops the unused exports of react-native-web and friends from the bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** What goes into the browser build besides its settings (the finishing steps included). */
const INPUTS = [
  'src',
  'scripts',
  'assets',
  'plugins',
  'App.tsx',
  'index.ts',
  'app.config.ts',
  'app.json',
  'metro.config.js',
  'package-lock.json',
];

function inputFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => inputFiles(join(path, name)));
}

function digestOf(settings: string): string {
  const hash = createHash('sha256').update(settings);
  for (const file of INPUTS.flatMap(inputFiles)) hash.update(file).update(readFileSync(file));
  return hash.digest('hex');
}

/** The settings the bundler's cache was last filled with: they are compiled into the bundle. */
const CACHE_SETTINGS = join('.expo', 'bundler-cache-settings.json');

function readText(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/**
 * Exports the browser build; `env` overrides deployment settings for this build only. With
 * `reuse` an unchanged build is kept as it is, and the bundler keeps its cache unless the last
 * build was made with other settings.
 */
export async function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  { sourceMaps = false, reuse = false } = {},
): Promise<void> {
  const started = Date.now();
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, ...EXPORT_ENV, ...env };
  const settings = JSON.stringify(
    Object.entries(buildEnv)
      .filter(([name]) => name.startsWith('EXPO_'))
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  const digestPath = join('.expo', `${basename(outDir)}-build.sha256`);
  const digest = reuse ? digestOf(settings) : null;
  if (digest && readText(digestPath) === digest && existsSync(join(outDir, 'index.html'))) {
    console.log(`web build unchanged since the last one, kept → ${outDir}`);
    return;
  }
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (!reuse || readText(CACHE_SETTINGS) !== settings) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, { stdio: 'inherit', env: buildEnv });
  if (result.status !== 0) throw new Error(`web build failed (${String(result.status)})`);
  await finishWebBuild(outDir);
  mkdirSync('.expo', { recursive: true });
  writeFileSync(CACHE_SETTINGS, settings);
  if (digest) writeFileSync(digestPath, digest);
  console.log(`web build in ${((Date.now() - started) / 1000).toFixed(1)} s → ${outDir}`);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
