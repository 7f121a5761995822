/** Problems found per call and mode; a cell that never ran is absent. */
export type Results = Map<string, Map<string, string[]>>;

export function record(results: Results, row: string, mode: string, problems: string[]): void {
  const cells = results.get(row) ?? new Map<string, string[]>();
  cells.set(mode, problems);
  results.set(row, cells);
}

/** The matrix as text: one line per call, ✓ or ✗ per mode, "·" for a cell that did not run. */
export function matrixTable(rows: string[], modes: readonly string[], results: Results): string {
  const width = Math.max(...rows.map((row) => row.length));
  const cell = (row: string, mode: string) => {
    const problems = results.get(row)?.get(mode);
    const mark = problems === undefined ? '·' : problems.length === 0 ? '✓' : '✗';
    return mark.padEnd(mode.length);
  };
  const lines = [
    `${''.padEnd(width)}  ${modes.join('  ')}`,
    ...rows.map(
      (row) => `${row.padEnd(width)}  ${modes.map((mode) => cell(row, mode)).join('  ')}`,
    ),
  ];
  const failures = [...results].flatMap(([row, cells]) =>
    [...cells]
      .filter(([, problems]) => problems.length > 0)
      .map(([mode, problems]) => `✗ ${row} × ${mode}: ${problems.join('; ')}`),
  );
  return [...lines, ...(failures.length > 0 ? ['', ...failures] : [])].join('\n');
}
