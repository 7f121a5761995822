import { spawnSync } from 'node:child_process';

import { finishWebBuild } from './finishWebBuild';

/** The export's settings, shared with the benchmarks' reference app. */
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  // Drops the unused exports of react-native-web and friends from the bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Exports the browser build; `env` overrides deployment settings for this build only. */
export async function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  { sourceMaps = false } = {},
): Promise<void> {
  const started = Date.now();
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, ...EXPORT_ENV, ...env },
  });
  if (result.status !== 0) throw new Error(`web build failed (${String(result.status)})`);
  await finishWebBuild(outDir);
  console.log(`web build in ${((Date.now() - started) / 1000).toFixed(1)} s → ${outDir}`);
}

if (require.main === module) {
  buildWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
