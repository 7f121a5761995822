// A figure measured against its goal. With a base (the bare app's figure measured in the same
// run, or the floor the figure cannot beat) the ratio is figure ÷ base and the goal a bound on
// that ratio; without one the ratio is figure ÷ goal.

export interface Goal {
  label: string;
  value: number;
  unit: string;
  /** the bare app's figure, or the floor; the goal is then a bound on value ÷ base */
  base?: { value: number; name: string };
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
  return goal.value / (goal.base?.value ?? goal.goal);
}

export function met(goal: Goal): boolean {
  const compared = goal.base ? ratio(goal) : goal.value;
  return goal.kind === 'max' ? compared <= goal.goal : compared >= goal.goal;
}

function amount(value: number, goal: Goal): string {
  const text = value.toFixed(goal.digits ?? 1);
  return goal.unit ? `${text} ${goal.unit}` : text;
}

function bound(goal: Goal): string {
  const sign = goal.kind === 'max' ? '≤' : '≥';
  return goal.base ? `${sign} ${goal.goal.toFixed(2)} ×` : `${sign} ${amount(goal.goal, goal)}`;
}

const baseText = (goal: Goal) =>
  goal.base ? `${amount(goal.base.value, goal)} (${goal.base.name})` : '—';

export function goalText(goal: Goal): string {
  const base = goal.base ? `, ${baseText(goal)}` : '';
  return (
    `${goal.label}: ${amount(goal.value, goal)}${base} (ratio ${ratio(goal).toFixed(2)}, ` +
    `goal ${bound(goal)}, ${met(goal) ? 'met' : 'MISSED'})`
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
      baseText(goal),
      ratio(goal).toFixed(2),
      bound(goal),
      met(goal) ? 'met' : 'MISSED',
    ]),
  );
  for (const result of results) {
    for (const figure of result.figures ?? [])
      rows.push([figure.label, figure.text, '', '', '—', '']);
  }
  const header = ['figure', 'measured', 'bare app / floor', 'ratio', 'goal', 'result'];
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
