// The options `npm start` and `npm run dev` share: where to listen, and where the data lives.
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { dataFileHolder } from '../site/dataHolder';
import { DEFAULT_GAME_PORT } from '../src/shared/settings';

export const DATA_FILE = 'data/site.db';

export interface ServeOptions {
  port: number;
  /** the game pages' port: an origin of their own */
  gamePort: number;
  host: string;
  fresh: boolean;
  /** Expo's dev server port, for commands that start one */
  devPort: number;
}

export interface Usage {
  /** the command as typed, e.g. "npm start" */
  command: string;
  summary: string;
  /** takes --dev-port for Expo's dev server */
  devServer?: boolean;
}

function usageText({ command, summary, devServer }: Usage): string {
  return [
    `usage: ${command} -- [--port N] [--game-port N] [--host H]${devServer ? ' [--dev-port N]' : ''} [--fresh]`,
    '',
    summary,
    '',
    '  --port N       the stand-in listens on port N (default 8080, or PORT)',
    `  --game-port N  and serves the game pages on port N (default ${DEFAULT_GAME_PORT}, or GAME_PORT)`,
    '  --host H       and on host H (default 127.0.0.1, or HOST)',
    ...(devServer
      ? ["  --dev-port N   Expo's dev server listens on port N (default: the port + 1)"]
      : []),
    `  --fresh        start from the demo members again (deletes ${DATA_FILE}, as npm run reset does)`,
    '  --help         this text',
  ].join('\n');
}

function portOf(text: string, name: string): number {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

/** Reads the command's options (PORT and HOST stand in for missing flags); --help prints usage. */
export function readServeOptions(usage: Usage, args = process.argv.slice(2)): ServeOptions {
  let values;
  try {
    ({ values } = parseArgs({
      args,
      options: {
        port: { type: 'string' },
        'game-port': { type: 'string' },
        host: { type: 'string' },
        fresh: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
        ...(usage.devServer ? { 'dev-port': { type: 'string' } } : {}),
      },
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usageText(usage)}`);
    process.exit(2);
  }
  if (values.help) {
    console.log(usageText(usage));
    process.exit(0);
  }
  const flagged = typeof values.port === 'string';
  const port = portOf(
    flagged ? (values.port as string) : process.env.PORT || '8080',
    flagged || !process.env.PORT ? '--port' : 'PORT',
  );
  const gamePortText = values['game-port'];
  const gamePort =
    typeof gamePortText === 'string'
      ? portOf(gamePortText, '--game-port')
      : process.env.GAME_PORT
        ? portOf(process.env.GAME_PORT, 'GAME_PORT')
        : DEFAULT_GAME_PORT;
  if (gamePort === port) {
    console.error(`the game pages need a port of their own, not the stand-in's ${port}`);
    process.exit(2);
  }
  const devPortText = values['dev-port'];
  return {
    port,
    gamePort,
    host: typeof values.host === 'string' ? values.host : process.env.HOST || '127.0.0.1',
    fresh: values.fresh === true,
    devPort: typeof devPortText === 'string' ? portOf(devPortText, '--dev-port') : port + 1,
  };
}

/**
 * Ends the process with one line when `port` is taken, before any slow work starts;
 * `flag` is what to type to pick another port.
 */
export async function claimPort(port: number, host: string, flag: string): Promise<void> {
  const problem = await new Promise<NodeJS.ErrnoException | null>((done) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => done(error));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(null)));
  });
  if (!problem) return;
  const why =
    problem.code === 'EADDRINUSE'
      ? 'is in use'
      : problem.code === 'EACCES'
        ? 'needs rights this user lacks'
        : `cannot be used (${problem.code ?? problem.message})`;
  console.error(`Port ${port} on ${host} ${why}: pick another with ${flag} <port>`);
  process.exit(1);
}

/** Stops with one line while a running stand-in holds the data file: it must not go under it. */
export function ensureDataFree(command: string, file = DATA_FILE): void {
  const holder = dataFileHolder(file);
  if (holder === null) return;
  console.error(
    `A running stand-in (process ${holder}) holds ${file}: stop it, then run ${command} again.`,
  );
  process.exit(1);
}

/** Deletes the stand-in's database, so that the next start seeds the demo members again. */
export function removeData(file = DATA_FILE): boolean {
  const parts = [file, `${file}-wal`, `${file}-shm`];
  const existed = parts.some((part) => existsSync(part));
  for (const part of parts) rmSync(part, { force: true });
  return existed;
}

export function dataLine(file = DATA_FILE): string {
  return `Data: ${resolve(file)} (npm run reset, or --fresh, restores the demo members)`;
}
