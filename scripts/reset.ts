// `npm run reset`: the stand-in's data back to the demo members and their history.
import { createSite } from '../site/server';
import { DATA_FILE, ensureDataFree, removeData } from './serveOptions';

async function main() {
  ensureDataFree('npm run reset');
  removeData();
  const site = await createSite({ dbFile: DATA_FILE });
  await site.close();
  console.log(`Demo members restored in ${DATA_FILE}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
