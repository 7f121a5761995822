// What `npm start` and `npm run dev` do before the stand-in is made: both its ports claimed,
// the data cleared on --fresh, and the settings that point the app at it.
import { originSettings } from './originSettings';
import {
  claimPort,
  ensureDataFree,
  readServeOptions,
  removeData,
  type ServeOptions,
  type Usage,
} from './serveOptions';

export interface StandInStart {
  options: ServeOptions;
  origin: string;
  gameOrigin: string;
  env: Record<string, string>;
}

/** `beforeData` claims what else the command needs while nothing is yet removed. */
export async function startStandIn(
  usage: Usage,
  beforeData?: (options: ServeOptions) => Promise<void>,
): Promise<StandInStart> {
  const options = readServeOptions(usage);
  const { port, gamePort, host, fresh } = options;
  await claimPort(port, host, `${usage.command} -- --port`);
  await claimPort(gamePort, host, `${usage.command} -- --game-port`);
  await beforeData?.(options);
  if (fresh) {
    ensureDataFree(`${usage.command} -- --fresh`);
    removeData();
  }
  const origin = `http://${host}:${port}/`;
  const gameOrigin = `http://${host}:${gamePort}/`;
  return { options, origin, gameOrigin, env: originSettings(origin, gameOrigin) };
}
