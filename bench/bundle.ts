// Web build size: gzip of the whole app's JS, and of the scripts the page itself loads beside the
// bare app's; which packages and app folders take the most, read from the build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { files } from '../scripts/finishWebBuild';
import { WORKER_PATH } from '../src/shared/webBuild';
import { runAlone, type BenchResult } from './goals';
import { kB } from './stats';
import { withReference, withWebSite, type WebSite } from './webSite';

const GOAL_KB = 290;
const SHOWN_GROUPS = 12;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNMAPPED = '(module wrappers, unmapped)';

/** Decodes one segment's Base64 VLQ fields. */
function fields(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated characters per source index (-1: code that maps to no source). */
function charsBySource(mappings: string, lines: string[]): Map<number, number> {
  const out = new Map<number, number>();
  const add = (source: number, chars: number) =>
    out.set(source, (out.get(source) ?? 0) + Math.max(0, chars));
  let source = 0;
  const mapped = mappings.split(';');
  lines.forEach((line, index) => {
    const segments = (mapped[index] ?? '').split(',').filter(Boolean);
    let col = 0;
    let start = 0;
    let current = -1;
    for (const segment of segments) {
      const values = fields(segment);
      col += values[0];
      add(current, col - start);
      // the source index is relative across the whole map, and only segments with it move it
      if (values.length > 1) source += values[1];
      current = values.length > 1 ? source : -1;
      start = col;
    }
    // the line's end of line belongs with its last piece
    add(current, line.length - start + (index < lines.length - 1 ? 1 : 0));
  });
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The bundler writes one section per module, each starting at a line of its own. */
interface IndexMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

function mapParts(
  map: SourceMap | IndexMap,
  lines: string[],
): { map: SourceMap; lines: string[] }[] {
  if (!('sections' in map)) return [{ map, lines }];
  return map.sections.map(({ offset, map: part }, index) => ({
    map: part,
    lines: lines.slice(offset.line, map.sections[index + 1]?.offset.line ?? lines.length),
  }));
}

function groupOf(source: string | undefined): string {
  if (source === undefined) return UNMAPPED;
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  if (!source.startsWith('/')) return '(bundler runtime)';
  const folder = dirname(source).replace(/^\//, '');
  return folder === '' || folder === '.' ? 'app: entry files' : `app: ${folder}`;
}

export interface BundleSize {
  totalKb: number;
  files: number;
  /** estimated gzip kB per group: each file's gzip size shared out by its characters */
  groups: [string, number][];
}

export const gzipKb = (file: string) => kB(gzipSync(readFileSync(file)).length);

export function bundleSize(files: string[]): BundleSize {
  let total = 0;
  const groups = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const gzip = gzipSync(code).length;
    total += gzip;
    const share = (group: string, chars: number) =>
      groups.set(group, (groups.get(group) ?? 0) + (gzip * chars) / Math.max(code.length, 1));
    if (!existsSync(`${file}.map`)) {
      share(`(no source map) ${file}`, code.length);
      continue;
    }
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap | IndexMap;
    for (const { map: part, lines } of mapParts(map, code.split('\n'))) {
      for (const [source, chars] of charsBySource(part.mappings, lines)) {
        share(groupOf(source === -1 ? undefined : part.sources[source]), chars);
      }
    }
  }
  return {
    totalKb: kB(total),
    files: files.length,
    groups: [...groups.entries()]
      .map(([name, bytes]): [string, number] => [name, kB(bytes)])
      .sort((a, b) => b[1] - a[1]),
  };
}

/** The scripts the page itself loads: what the login page runs before anything is asked for. */
export function pageScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map((match) =>
    join(webRoot, match[1]),
  );
}

const groupLines = (size: BundleSize) =>
  size.groups
    .slice(0, SHOWN_GROUPS)
    .map(
      ([name, kb]) =>
        `${kb.toFixed(1).padStart(6)} kB ${((kb / size.totalKb) * 100).toFixed(0).padStart(3)} %  ${name}`,
    );

/** Measures the given builds, or builds both for this run alone. */
export async function measureBundle(given?: WebSite, reference?: WebSite): Promise<BenchResult> {
  return withWebSite(given, (web) =>
    withReference(reference, (bare) => {
      const login = bundleSize(pageScripts(web.webRoot));
      // the service worker runs beside the app, not in its pages: shown on a line of its own
      const worker = join(web.webRoot, WORKER_PATH);
      const whole = files(web.webRoot).filter((path) => path.endsWith('.js') && path !== worker);
      const wholeKb = whole.reduce((total, file) => total + gzipKb(file), 0);
      const bareKb = pageScripts(bare.webRoot).reduce((total, file) => total + gzipKb(file), 0);
      const later = whole.filter((file) => !pageScripts(web.webRoot).includes(file));
      const lines = [
        `gzip level 6 per file; login page: ${login.files} script(s) ${login.totalKb.toFixed(1)} kB, ` +
          `bare app ${bareKb.toFixed(1)} kB (× ${(login.totalKb / bareKb).toFixed(2)})`,
        `loaded later: ${later.map((file) => `${basename(file)} ${gzipKb(file).toFixed(1)} kB`).join(', ')}`,
        `service worker, installed after load: ${gzipKb(worker).toFixed(1)} kB`,
        'largest groups of the login page (gzip share, estimated):',
        ...groupLines(login),
      ];
      return Promise.resolve({
        name: 'Web build size',
        lines,
        goals: [
          { label: 'whole-app JS, gzip', value: wholeKb, unit: 'kB', goal: GOAL_KB, kind: 'max' },
        ],
      });
    }),
  );
}

if (require.main === module) runAlone(() => measureBundle());
