// A figure measured against its goal: the ratio is figure ÷ goal, so ≤ 1 meets an upper bound
// and ≥ 1 meets a lower one.

export interface Goal {
  label: string;
  value: number;
  unit: string;
  goal: number;
  /** 'max': the figure must stay at or under the goal; 'min': at or over it */
  kind: 'max' | 'min';
  /** decimals shown for the figure and the goal */
  digits?: number;
}

export interface BenchResult {
  name: string;
  /** the benchmark's own figures, one line each */
  lines: string[];
  goals: Goal[];
  /** figures with no goal, shown in the summary as they are */
  figures?: { label: string; text: string }[];
}

export function ratio(goal: Goal): number {
  return goal.value / goal.goal;
}

export function met(goal: Goal): boolean {
  return goal.kind === 'max' ? goal.value <= goal.goal : goal.value >= goal.goal;
}

function amount(value: number, goal: Goal): string {
  const text = value.toFixed(goal.digits ?? 1);
  return goal.unit ? `${text} ${goal.unit}` : text;
}

export function goalText(goal: Goal): string {
  const sign = goal.kind === 'max' ? '≤' : '≥';
  return (
    `${goal.label}: ${amount(goal.value, goal)} (goal ${sign} ${amount(goal.goal, goal)}, ` +
    `ratio ${ratio(goal).toFixed(2)}, ${met(goal) ? 'met' : 'MISSED'})`
  );
}

export function printResult(result: BenchResult): void {
  console.log(`\n== ${result.name}`);
  for (const line of result.lines) console.log(`  ${line}`);
  for (const goal of result.goals) console.log(`  ${goalText(goal)}`);
}

/** One row per goal, for the end of a full run. */
export function summaryTable(results: BenchResult[]): string {
  const rows = results.flatMap((result) =>
    result.goals.map((goal) => [
      goal.label,
      amount(goal.value, goal),
      `${goal.kind === 'max' ? '≤' : '≥'} ${amount(goal.goal, goal)}`,
      ratio(goal).toFixed(2),
      met(goal) ? 'met' : 'MISSED',
    ]),
  );
  for (const result of results) {
    for (const figure of result.figures ?? []) rows.push([figure.label, figure.text, '—', '', '']);
  }
  const header = ['figure', 'measured', 'goal', 'ratio', ''];
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.map(line),
  ].join('\n');
}

/** Runs one benchmark as a script: prints it, exits non-zero only when it could not run. */
export function runAlone(measure: () => Promise<BenchResult>): void {
  measure().then(
    (result) => {
      printResult(result);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
