import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Starts the local shop server on a free port with a fresh database, serving the built app. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // `npm run test:e2e` builds with the Facebook stand-in into its own folder, never into dist/.
  const dist = resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: run \`npm run build\` first`);
  process.env.SCRYPT_COST ??= '1024';
  const dir = mkdtempSync(join(tmpdir(), 'shop-e2e-'));
  const dbFile = join(dir, 'shop.db');
  const { buildServer, roomyThrottle } = await import('../server/src/app');
  const server = await buildServer({ dbFile, port: 0, distDir: dist, throttle: roomyThrottle });
  process.env.SHOP_URL = server.url;
  process.env.SHOP_DB = dbFile;
  return async () => {
    await server.close();
  };
}
