// `npm start`: build the browser app, then serve it with the stand-in; game pages on a port of
// their own.
import { resolveSettings } from '../src/shared/settings';
import { buildWeb } from './buildWeb';
import { originSettings } from './originSettings';
import {
  claimPort,
  DATA_FILE,
  dataLine,
  ensureDataFree,
  readServeOptions,
  removeData,
} from './serveOptions';

async function main() {
  const { port, gamePort, host, fresh } = readServeOptions({
    command: 'npm start',
    summary:
      'Builds the browser app and serves it with the stand-in; game pages on a port of their own.',
  });
  await claimPort(port, host, 'npm start -- --port');
  await claimPort(gamePort, host, 'npm start -- --game-port');
  if (fresh) {
    ensureDataFree('npm start -- --fresh');
    removeData();
  }
  // loaded once the ports are known to be free, so that a taken one is reported at once
  const { createSite } = await import('../site/server');
  const origin = `http://${host}:${port}/`;
  const gameOrigin = `http://${host}:${gamePort}/`;
  const env = originSettings(origin, gameOrigin);
  await buildWeb('dist', env, { reuse: true });
  const settings = resolveSettings({ ...process.env, ...env });
  const site = await createSite({ dbFile: DATA_FILE, webRoot: 'dist', settings });
  await site.listen(host, port, gamePort);
  console.log(`\nZelvora is running at ${origin}`);
  console.log(`Game pages at ${gameOrigin}`);
  console.log(dataLine());
  console.log('Demo member: user name "demo88", password "zelvora1"\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
