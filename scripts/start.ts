// `npm start`: build the browser app, then serve it with the stand-in on one origin.
import { resolveSettings } from '../src/core/settings';
import { buildWeb } from './buildWeb';
import { originSettings } from './originSettings';
import { claimPort, DATA_FILE, dataLine, readServeOptions, removeData } from './serveOptions';

async function main() {
  const { port, host, fresh } = readServeOptions({
    command: 'npm start',
    summary: 'Builds the browser app and serves it with the stand-in on one origin.',
  });
  await claimPort(port, host, 'npm start -- --port');
  if (fresh) removeData();
  // loaded once the ports are known to be free, so that a taken one is reported at once
  const { createSite } = await import('../site/server');
  const origin = `http://${host}:${port}/`;
  const env = originSettings(origin);
  await buildWeb('dist', env, { reuse: true });
  const settings = resolveSettings({ ...process.env, ...env });
  const site = await createSite({ dbFile: DATA_FILE, webRoot: 'dist', settings });
  await site.app.listen({ port, host });
  console.log(`\nZelvora is running at ${origin}`);
  console.log(dataLine());
  console.log('Demo member: user name "demo88", password "zelvora1"\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
