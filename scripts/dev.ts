// `npm run dev`: the stand-in and Expo's dev server with live reload, the app pointed at the
// stand-in and the dev server's origin allowed by it.
import { spawn } from 'node:child_process';

import { devServerOrigins } from '../site/http/cors';
import { resolveSettings } from '../src/shared/settings';
import { claimPort, DATA_FILE, dataLine } from './serveOptions';
import { startStandIn } from './standInStart';

async function main() {
  const { options, origin, gameOrigin, env } = await startStandIn(
    {
      command: 'npm run dev',
      summary: "Starts the stand-in and Expo's dev server with live reload.",
      devServer: true,
    },
    ({ devPort }) => claimPort(devPort, '127.0.0.1', 'npm run dev -- --dev-port'),
  );
  const { host, port, gamePort, devPort } = options;
  // loaded once the ports are known to be free, so that a taken one is reported at once
  const { createSite } = await import('../site/server');
  const site = await createSite({
    dbFile: DATA_FILE,
    settings: resolveSettings({ ...process.env, ...env }),
    devOrigins: devServerOrigins(devPort),
  });
  await site.listen(host, port, gamePort);
  console.log(`Stand-in at ${origin} (demo88 / zelvora1), game pages at ${gameOrigin}`);
  console.log(dataLine());
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(devPort)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  expo.on('exit', (code) => {
    void site.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
