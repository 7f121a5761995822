import { FAIL_MODES } from '../../site/http/faults';
import { accountRows } from './accountRows';
import { prepare, runCell, type Env } from './cells';
import { lobbyRows } from './lobbyRows';
import { loginRows } from './loginRows';
import { matrixTable, record, type Results } from './table';

// The web build is never served here, and the static-file plugin is an ES module jest cannot
// load (jest hoists this above the imports).
jest.mock('@fastify/static', () => ({}));

const ROWS = [...loginRows, ...lobbyRows, ...accountRows];
const CELLS = ROWS.flatMap((row) => FAIL_MODES.map((mode) => [row.name, mode, row] as const));

const results: Results = new Map();
let env: Env | undefined;

beforeAll(async () => {
  env = await prepare();
}, 30_000);

afterAll(async () => {
  const names = ROWS.map((row) => row.name);
  console.log(`fault matrix\n${matrixTable(names, FAIL_MODES, results)}`);
  await env?.standIn.close();
});

test.each(CELLS)(
  '%s × %s',
  async (name, mode, row) => {
    if (!env) throw new Error('the stand-in did not start');
    const problems = await runCell(row, mode, env);
    record(results, name, mode, problems);
    expect(problems).toEqual([]);
  },
  20_000,
);
