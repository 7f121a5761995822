// tsx site/main.ts [--port 8080] [--host 127.0.0.1] [--db data/site.db] [--web dist] [--test-controls]
//                  [--no-rate-limits]   (for load benches, which sign in far more often than people)
import { parseArgs } from 'node:util';

import { DEMO_PASSWORD, DEMO_USER, SECOND_DEMO_USER } from './seed';
import { createSite } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string', default: 'data/site.db' },
    web: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
    'no-rate-limits': { type: 'boolean', default: false },
  },
});

async function main(): Promise<void> {
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad --port ${values.port}`);
  const site = await createSite({
    dbFile: values.db,
    webRoot: values.web,
    testControls: values['test-controls'],
    ...(values['no-rate-limits'] && { rateLimits: false as const }),
    logger: true,
  });
  const address = await site.app.listen({ port, host: values.host });
  console.log(`\nZelvora stand-in at ${address}/`);
  console.log(
    `Demo members: "${DEMO_USER}" and "${SECOND_DEMO_USER}", password "${DEMO_PASSWORD}"`,
  );
  if (values['test-controls']) console.log('Test controls are on under /__control/');
  if (values['no-rate-limits']) console.log('Rate limits are off');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void site.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
