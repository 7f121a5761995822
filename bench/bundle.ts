// Web build size: total gzip of every JS file, and which packages and app folders take the most
// of it, read from the build's source maps.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/buildWeb';
import { runAlone, type BenchResult } from './goals';

const GOAL_KB = 300;
const SHOWN_GROUPS = 12;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNMAPPED = '(module wrappers, unmapped)';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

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
  /** estimated gzip KB per group: each file's gzip size shared out by its characters */
  groups: [string, number][];
}

export function bundleSize(webRoot: string): BundleSize {
  let total = 0;
  const groups = new Map<string, number>();
  const files = jsFiles(webRoot);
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
    totalKb: total / 1024,
    files: files.length,
    groups: [...groups.entries()]
      .map(([name, bytes]): [string, number] => [name, bytes / 1024])
      .sort((a, b) => b[1] - a[1]),
  };
}

/** Measures the given build, or builds one with source maps for this run alone. */
export async function measureBundle(webRoot?: string): Promise<BenchResult> {
  const own = webRoot === undefined;
  const root = webRoot ?? 'dist-bench/bundle';
  if (own) buildWeb(root, {}, { sourceMaps: true });
  try {
    const { totalKb, files, groups } = bundleSize(root);
    const lines = [
      `${files} JS file(s), gzip level 6 each; largest groups (gzip share, estimated):`,
      ...groups
        .slice(0, SHOWN_GROUPS)
        .map(
          ([name, kb]) =>
            `${kb.toFixed(1).padStart(6)} KB ${((kb / totalKb) * 100).toFixed(0).padStart(3)} %  ${name}`,
        ),
    ];
    return {
      name: 'Web build size',
      lines,
      goals: [
        { label: 'web JS gzip total', value: totalKb, unit: 'KB', goal: GOAL_KB, kind: 'max' },
      ],
    };
  } finally {
    if (own) rmSync(root, { recursive: true, force: true });
  }
}

if (require.main === module) runAlone(() => measureBundle());
