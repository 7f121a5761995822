// `npm start`: build the browser app, then serve it with the stand-in; game pages on a port of
// their own.
import { resolveSettings } from '../src/shared/settings';
import { buildWeb } from './buildWeb';
import { DATA_FILE, dataLine } from './serveOptions';
import { startStandIn } from './standInStart';

async function main() {
  const { options, origin, gameOrigin, env } = await startStandIn({
    command: 'npm start',
    summary:
      'Builds the browser app and serves it with the stand-in; game pages on a port of their own.',
  });
  // loaded once the ports are known to be free, so that a taken one is reported at once
  const { createSite } = await import('../site/server');
  await buildWeb('dist', env, { reuse: true });
  const settings = resolveSettings({ ...process.env, ...env });
  const site = await createSite({ dbFile: DATA_FILE, webRoot: 'dist', settings });
  await site.listen(options.host, options.port, options.gamePort);
  console.log(`\nZelvora is running at ${origin}`);
  console.log(`Game pages at ${gameOrigin}`);
  console.log(dataLine());
  console.log('Demo member: user name "demo88", password "zelvora1"\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
