// Web build size: total gzip of every JS file, and which packages take the most of it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/buildWeb';

const GOAL_KB = 300;
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** Which source each generated column belongs to, from the map's VLQ mappings. */
function sourceOfColumns(mappings: string): { line: number; col: number; source: number }[] {
  const out: { line: number; col: number; source: number }[] = [];
  let source = 0;
  mappings.split(';').forEach((lineText, line) => {
    let col = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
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
      col += values[0];
      if (values.length > 1) source += values[1];
      out.push({ line, col, source });
    }
  });
  return out;
}

function groupOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.includes('stringTable') ? 'app: text table' : 'app: own code';
}

export function measureBundle(outDir = 'dist-bench'): {
  totalKb: number;
  groups: [string, number][];
} {
  buildWeb(outDir, {}, { sourceMaps: true });
  let total = 0;
  const raw = new Map<string, number>();
  let rawTotal = 0;
  for (const file of jsFiles(outDir)) {
    const code = readFileSync(file, 'utf8');
    total += gzipSync(code).length;
    let map: { sources: string[]; mappings: string };
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      continue;
    }
    const lines = code.split('\n');
    const points = sourceOfColumns(map.mappings);
    points.forEach((point, i) => {
      const next = points[i + 1];
      const end = next && next.line === point.line ? next.col : (lines[point.line]?.length ?? 0);
      const bytes = Math.max(0, end - point.col);
      const group = groupOf(map.sources[point.source] ?? '');
      raw.set(group, (raw.get(group) ?? 0) + bytes);
      rawTotal += bytes;
    });
  }
  // Share of the minified bytes, applied to the gzip total: an estimate per group.
  const groups = [...raw.entries()]
    .map(([name, bytes]): [string, number] => [
      name,
      (total * bytes) / Math.max(rawTotal, 1) / 1024,
    ])
    .sort((a, b) => b[1] - a[1]);
  return { totalKb: total / 1024, groups };
}

if (require.main === module) {
  const { totalKb, groups } = measureBundle();
  console.log(
    `web JS gzip: ${totalKb.toFixed(1)} KB (goal ≤ ${GOAL_KB} KB, ratio ${(totalKb / GOAL_KB).toFixed(2)})`,
  );
  for (const [name, kb] of groups.slice(0, 12))
    console.log(`  ${kb.toFixed(1).padStart(7)} KB  ${name}`);
}
