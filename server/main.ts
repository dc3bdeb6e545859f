/*
 * Runs the shop server as a process: it checks the environment's settings, hands them to
 * buildServer and prints the address. A bad setting or a failed start ends with exit code 1, while
 * SIGINT and SIGTERM close the server before exiting.
 */
import { networkInterfaces } from 'node:os';
import { buildServer } from './src/app.ts';
import { defaultDbFile } from './src/db.ts';
import { parseBase, parseOrigins } from './src/guard.ts';

/**
 * Unset or empty gives 8080. Text such as "80a" becomes NaN and is refused below, while 0 is let
 * through.
 */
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

const host = process.env.HOST || '127.0.0.1';

/** Addresses at which other devices on this machine's networks may reach it. */
function networkAddresses(listening: string): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${listening}/`);
}

try {
  // An empty CORS_ORIGINS is still parsed and only an unset one is left out, whereas an empty
  // PUBLIC_BASE counts as unset. Both are parsed inside the try, so a value that throws is
  // reported as a failed start.
  const corsOrigins = process.env.CORS_ORIGINS === undefined ? undefined : parseOrigins(process.env.CORS_ORIGINS);
  const publicBase = process.env.PUBLIC_BASE ? parseBase(process.env.PUBLIC_BASE) : undefined;
  const server = await buildServer({
    dbFile: process.env.DB_FILE || defaultDbFile,
    port,
    host,
    logger: true,
    corsOrigins,
    publicBase,
  });
  console.log(`Shop open at ${server.url}`);
  if ((host === '0.0.0.0' || host === '::') && !publicBase) {
    const seen = networkAddresses(new URL(server.url).port);
    console.log(
      'Listening on every network: set PUBLIC_BASE to the address a phone uses (the banners are addressed from it)' +
        (seen.length ? `, one of ${seen.join(', ')}` : ''),
    );
  }
  const stop = () => {
    server.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  console.error(`The shop server could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
