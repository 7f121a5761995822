/*
 * Checks which hosts may use plain HTTP in each build variant, by calling the plugin's pure
 * helper, so no manifest or XML file is written.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

// the plugin is plain JavaScript, as the config loader takes it
const { hostsByVariant } = createRequire(__filename)('./withCleartextHosts.js') as {
  hostsByVariant(hosts: string[], computer: string[]): { main: string[]; debug: string[] };
};

test('release builds allow plain HTTP to the service hosts only; debug ones also reach the bundler', () => {
  const { main, debug } = hostsByVariant(['127.0.0.1', 'games.test'], ['192.168.1.20']);
  assert.deepEqual(main, ['127.0.0.1', 'games.test']);
  for (const host of ['127.0.0.1', 'games.test', 'localhost', '10.0.2.2', '192.168.1.20']) {
    assert.ok(debug.includes(host), host);
  }
  assert.equal(new Set(debug).size, debug.length);
});
