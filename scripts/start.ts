// `npm start`: build the browser app, then serve it with the stand-in on one origin.
import { createSite } from '../site/server';
import { resolveSettings } from '../src/app/settings';
import { buildWeb } from './buildWeb';
import { originSettings } from './originSettings';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  const origin = `http://${host}:${port}/`;
  const env = originSettings(origin);
  await buildWeb('dist', env);
  const settings = resolveSettings({ ...process.env, ...env });
  const site = await createSite({ dbFile: 'data/site.db', webRoot: 'dist', settings });
  await site.app.listen({ port, host });
  console.log(`\nZelvora is running at ${origin}`);
  console.log('Demo member: user name "demo88", password "zelvora1"\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
