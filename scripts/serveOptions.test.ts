/*
 * Runs the start and dev scripts as child processes and checks their exit status and output, since
 * the option code ends its own process on a bad value. A listener held open until the tests are
 * over occupies one port, which the first tests hand to each script.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { after, before, test } from 'node:test';

let holder: Server;
let taken = 0;

before(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port, so its number can be read only once listening has
  // begun.
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  taken = (holder.address() as AddressInfo).port;
});
after(() => holder.close());

/**
 * Overrides the caller's PORT so that only a test's own env sets it; other variables pass through.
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
    // The taken port is given first by flag, then through PORT with no flag.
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
  const bad = run('scripts/dev.ts', ['--dev-port', '70000']);
  assert.equal(bad.status, 2);
  assert.match(bad.stderr, /--dev-port must be a port number/);
  // 8090 is the default game port, so both ports come out equal and the options are refused with
  // status 2.
  const same = run('scripts/start.ts', ['--port', '8090']);
  assert.equal(same.status, 2);
  assert.match(same.stderr, /game pages need a port of their own/);
});
