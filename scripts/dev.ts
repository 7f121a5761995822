// `npm run dev`: the stand-in on :8080 and Expo's dev server (its origin is allowed by CORS).
import { spawn } from 'node:child_process';

import { createSite } from '../site/server';

async function main() {
  const site = await createSite({ dbFile: 'data/site.db' });
  await site.app.listen({ port: 8080, host: '127.0.0.1' });
  console.log('Stand-in at http://127.0.0.1:8080/ (demo88 / zelvora1)');
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  expo.on('exit', (code) => {
    void site.close().then(() => process.exit(code ?? 0));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
