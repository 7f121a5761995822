import { FAIL_MODES, RECORD_MODES, type FailMode } from '../../site/http/faults';
import { accountRows } from './accountRows';
import { prepare, runCell, type Env } from './cells';
import { lobbyRows } from './lobbyRows';
import { loginRows } from './loginRows';
import { recordRows } from './recordRows';
import { MONEY_MODES, type Row } from './row';
import { matrixTable, record, type Results } from './table';

// The web build is never served here, and the static-file plugin is an ES module jest cannot
// load (jest hoists this above the imports).
jest.mock('@fastify/static', () => ({}));

const ROWS = [...loginRows, ...lobbyRows, ...accountRows];
const CELLS = ROWS.flatMap((row) =>
  FAIL_MODES.filter((mode) => row.money || !MONEY_MODES.has(mode)).map(
    (mode) => [row.name, mode, row] as const,
  ),
);
const RECORD_CELLS = recordRows.flatMap((row) =>
  RECORD_MODES.map((mode) => [row.name, mode, row] as const),
);

const results: Results = new Map();
const recordResults: Results = new Map();
let env: Env | undefined;

beforeAll(async () => {
  env = await prepare();
}, 30_000);

afterAll(async () => {
  const names = ROWS.map((row) => row.name);
  console.log(`fault matrix\n${matrixTable(names, FAIL_MODES, results)}`);
  const recordNames = recordRows.map((row) => row.name);
  console.log(`record faults\n${matrixTable(recordNames, RECORD_MODES, recordResults)}`);
  await env?.standIn.close();
});

/** One test per cell, each cell's problems kept for the table printed at the end. */
function cellTests(cells: readonly (readonly [string, FailMode, Row])[], into: Results): void {
  test.each(cells)(
    '%s × %s',
    async (name, mode, row) => {
      if (!env) throw new Error('the stand-in did not start');
      const problems = await runCell(row, mode, env);
      record(into, name, mode, problems);
      expect(problems).toEqual([]);
    },
    20_000,
  );
}

cellTests(CELLS, results);
cellTests(RECORD_CELLS, recordResults);
