import { buildServer } from './src/app.ts';
import { defaultDbFile } from './src/db.ts';

const port = process.env.PORT ? Number(process.env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// The lowered hash cost is for the test suites, which start the server in their own process; never here.
if (process.env.SCRYPT_COST) {
  console.warn('SCRYPT_COST is for the test suites only and is ignored by the shop server');
  delete process.env.SCRYPT_COST;
}

try {
  const server = await buildServer({
    dbFile: process.env.DB_FILE || defaultDbFile,
    port,
    host: process.env.HOST || '127.0.0.1',
    logger: true,
  });
  console.log(`Shop open at ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  console.error(`The shop server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
