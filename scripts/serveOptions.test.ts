/*
 * Runs the command scripts as child processes and judges them by exit status and output, because
 * their refusals end the process. One server stays open throughout to keep a port busy, while the
 * reset test opens a site in this process to hold a data file.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { createSite } from '../site/server';
import { DATA_FILE } from './serveOptions';

/** tsx's loader by its path, for a script run from another folder */
const TSX = resolve('node_modules/tsx/dist/loader.mjs');

let holder: Server;
let taken = 0;

// Port 0 lets the system pick a free port, whose number can be read only once listening has begun.
before(async () => {
  holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  taken = (holder.address() as AddressInfo).port;
});
after(() => holder.close());

/**
 * The blank PORT hides one inherited from the shell, since readServeOptions treats empty as unset;
 * a test's own env is spread last and wins.
 */
function run(script: string, args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    encoding: 'utf8',
    env: { ...process.env, PORT: '', ...env },
  });
}

for (const [script, flag] of [
  ['scripts/start.ts', 'npm start -- --port'],
  ['scripts/dev.ts', 'npm run dev -- --port'],
] as const) {
  test(`${script} reports a port in use in one line, before any build`, () => {
    // The port comes once from the flag and once from PORT; both must give the same advice.
    for (const args of [['--port', String(taken)], []]) {
      const result = run(script, args, args.length ? {} : { PORT: String(taken) });
      assert.equal(result.status, 1);
      assert.equal(
        result.stderr.trim(),
        `Port ${taken} on 127.0.0.1 is in use: pick another with ${flag} <port>`,
      );
      assert.equal(result.stdout, '', 'nothing is built or served');
    }
  });
}

test('--help names the port option and its variable; a bad port is refused', () => {
  const help = run('scripts/start.ts', ['--help']);
  assert.equal(help.status, 0);
  assert.match(help.stdout, /--port N .*PORT\)/);
  assert.match(help.stdout, /--game-port N .*8090, or GAME_PORT\)/);
  // 70000 exceeds 65535. Bad options exit with 2, a port in use with 1.
  const bad = run('scripts/dev.ts', ['--dev-port', '70000']);
  assert.equal(bad.status, 2);
  assert.match(bad.stderr, /--dev-port must be a port number/);
  // 8090 is the default game port, so this clash is refused before either port is probed.
  const same = run('scripts/start.ts', ['--port', '8090']);
  assert.equal(same.status, 2);
  assert.match(same.stderr, /game pages need a port of their own/);
});

test('npm run reset refuses in one line while a running stand-in holds the data file', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'reset-'));
  // DATA_FILE is relative, so the child started in this folder resolves it to this same file.
  const dataFile = join(folder, DATA_FILE);
  const reset = () =>
    spawnSync(process.execPath, ['--import', TSX, resolve('scripts/reset.ts')], {
      cwd: folder,
      encoding: 'utf8',
    });
  try {
    const site = await createSite({ dbFile: dataFile, seed: false });
    try {
      const refused = reset();
      assert.equal(refused.status, 1);
      // The holder named is this test's own process, which opened the site.
      assert.deepEqual(refused.stderr.trim().split('\n'), [
        `A running stand-in (process ${process.pid}) holds ${DATA_FILE}: stop it, then run npm run reset again.`,
      ]);
      assert.ok(existsSync(dataFile));
    } finally {
      // The hold must end here, or the second reset would be refused too.
      await site.close();
    }
    const done = reset();
    assert.equal(done.status, 0, done.stderr);
    assert.match(done.stdout, /Demo members restored/);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
