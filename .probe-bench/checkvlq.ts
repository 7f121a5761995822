/*
 * Shares out the characters of the first script found in the web build among its sources by source
 * map, then prints the totals and the 25 largest groups. Package files are grouped by package
 * name, others by the first four parts of their path.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { decode } from '@jridgewell/sourcemap-codec';
const dir = 'dist-bench/_expo/static/js/web/';
const file = dir + readdirSync(dir).find((f) => f.endsWith('.js'))!;
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const code = readFileSync(file, 'utf8');
const lines = code.split('\n');
const decoded = decode(map.mappings);
let one = 0, total = 0, beforeFirst = 0;
const bySrc = new Map<string, number>();
decoded.forEach((segs, line) => {
  if (segs.length && segs[0][0] > 0) beforeFirst += segs[0][0];
  segs.forEach((seg, i) => {
    // A segment runs to the next one's column, the last to the line's end: starts 0 and 10 on a
    // 25-character line give 10 and 15.
    const end = i + 1 < segs.length ? segs[i + 1][0] : lines[line].length;
    const bytes = end - seg[0];
    total += bytes;
    if (seg.length === 1) { one += bytes; return; }
    const s = map.sources[seg[1]];
    bySrc.set(s, (bySrc.get(s) ?? 0) + bytes);
  });
});
console.log({ lines: lines.length, mapLines: decoded.length, codeLen: code.length, total, oneField: one, beforeFirst });
const groups = new Map<string, number>();
for (const [s, b] of bySrc) { const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(s); const g = m ? m[1] : s.split('/').slice(0, 4).join('/'); groups.set(g, (groups.get(g) ?? 0) + b); }
console.log([...groups].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([g, b]) => `${(b / 1024).toFixed(1)} ${g}`).join('\n'));
