// tsx site/main.ts [--port 8080] [--game-port 8090] [--host 127.0.0.1] [--db data/site.db] [--web dist]
//                  [--test-controls] [--no-rate-limits]   (for load benches, which sign in far more
//                  often than people)
import { parseArgs } from 'node:util';

import { DEFAULT_GAME_PORT } from '../src/shared/settings';
import { DEMO_PASSWORD, DEMO_USER, SECOND_DEMO_USER } from './seed';
import { createSite } from './server';

/**
 * parseArgs is strict by default, so an unknown option throws here, before main runs. Ports arrive
 * as text and are converted in main.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    'game-port': { type: 'string', default: String(DEFAULT_GAME_PORT) },
    host: { type: 'string', default: '127.0.0.1' },
    db: { type: 'string', default: 'data/site.db' },
    web: { type: 'string' },
    'test-controls': { type: 'boolean', default: false },
    'no-rate-limits': { type: 'boolean', default: false },
  },
});

async function main(): Promise<void> {
  // Both ports go through the same check, and the index picks the option name for the error. Text
  // such as "abc" becomes NaN and is refused; 0 passes and lets the system choose a free port.
  const [port, gamePort] = [values.port, values['game-port']].map((text, i) => {
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0 || value > 65535)
      throw new Error(`bad ${i === 0 ? '--port' : '--game-port'} ${text}`);
    return value;
  });
  // Without the flag the spread adds nothing, so createSite keeps its own default limits; only the
  // flag passes false.
  const site = await createSite({
    dbFile: values.db,
    webRoot: values.web,
    testControls: values['test-controls'],
    ...(values['no-rate-limits'] && { rateLimits: false as const }),
    logger: true,
  });
  const { origin, gameOrigin } = await site.listen(values.host, port, gamePort);
  console.log(`\nZelvora stand-in at ${origin}/, game pages at ${gameOrigin}/`);
  console.log(
    `Demo members: "${DEMO_USER}" and "${SECOND_DEMO_USER}", password "${DEMO_PASSWORD}"`,
  );
  if (values['test-controls']) console.log('Test controls are on under /__control/');
  if (values['no-rate-limits']) console.log('Rate limits are off');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // After the first signal the handler is gone, so a second one of the same kind ends the
    // process at once, even if closing hangs.
    process.once(signal, () => void site.close().then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
