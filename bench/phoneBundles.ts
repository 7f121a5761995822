// The phone builds beside the bare app's: each platform's Hermes bytecode bundle, exported with
// the same settings in the same run, and the pictures and sounds each build carries.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { EXPORT_ENV } from '../scripts/buildWeb';
import { runAlone, type BenchResult } from './goals';
import { MB } from './stats';

/**
 * A ratio of the app's bytecode size to the bare app's, not a size in itself: against a bare
 * bundle of 2.00 MB it stands for 2.30 MB.
 */
const GOAL_RATIO = 1.15;
const PLATFORMS = ['android', 'ios'] as const;
const REFERENCE = resolve(__dirname, 'reference');

/**
 * A missing folder yields an empty list, so an export without assets counts as 0 bytes. The
 * recursive listing also names directories, which the file check drops before sizes are summed.
 */
function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

const bytesOf = (paths: string[]) => paths.reduce((total, path) => total + statSync(path).size, 0);

interface PhoneExport {
  bundle: Record<(typeof PLATFORMS)[number], number>;
  /** bytes of the pictures, sounds and fonts the export carries */
  assets: number;
}

/**
 * `projectRoot` picks the project to export, but the expo binary is resolved from the process's
 * working directory, so both exports run the same CLI and the benchmark has to start where
 * `node_modules` is.
 */
function exportPhones(projectRoot: string, outDir: string): PhoneExport {
  const args = ['export', '--output-dir', outDir, '--clear'];
  for (const platform of PLATFORMS) args.push('--platform', platform);
  const result = spawnSync(resolve('node_modules/.bin/expo'), args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...EXPORT_ENV },
  });
  // The status is null when the process could not start or was killed by a signal, so this test
  // catches those cases too.
  if (result.status !== 0) throw new Error(`phone export failed (${String(result.status)})`);
  const bundle = (platform: string) => {
    const files = filesUnder(join(outDir, '_expo/static/js', platform));
    const bytecode = files.filter((path) => path.endsWith('.hbc'));
    // Without this error a missing bundle would count as 0 MB and slip under a maximum goal.
    if (bytecode.length === 0) throw new Error(`the ${platform} export has no Hermes bundle`);
    return bytesOf(bytecode);
  };
  return {
    bundle: { android: bundle('android'), ios: bundle('ios') },
    assets: bytesOf(filesUnder(join(outDir, 'assets'))),
  };
}

export function measurePhoneBundles(): Promise<BenchResult> {
  // The process id keeps the folders of two simultaneous runs apart.
  const own = resolve('dist-bench', `phones-${process.pid}`);
  const bare = resolve('dist-bench', `phones-reference-${process.pid}`);
  try {
    const app = exportPhones(process.cwd(), own);
    const reference = exportPhones(REFERENCE, bare);
    const size = (bytes: number) => `${MB(bytes).toFixed(2)} MB`;
    return Promise.resolve({
      name: 'Phone bundles (Hermes bytecode)',
      lines: [
        ...PLATFORMS.map(
          (platform) =>
            `${platform}: ${size(app.bundle[platform])}, bare app ${size(reference.bundle[platform])}`,
        ),
        `pictures, sounds and fonts of the export: ${size(app.assets)}, bare app ${size(reference.assets)}`,
      ],
      goals: PLATFORMS.map((platform) => ({
        label: `phone bundle, ${platform} (Hermes)`,
        value: MB(app.bundle[platform]),
        base: { value: MB(reference.bundle[platform]), name: 'bare app' },
        unit: 'MB',
        goal: GOAL_RATIO,
        kind: 'max' as const,
        digits: 2,
      })),
    });
  } finally {
    // Both exports have been reduced to byte counts by now. `force` keeps a folder that was never
    // created, after a failed export, from raising a second error that hides the first.
    rmSync(own, { recursive: true, force: true });
    rmSync(bare, { recursive: true, force: true });
  }
}

if (require.main === module) runAlone(() => measurePhoneBundles());
