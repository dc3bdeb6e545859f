// Load test of the local shop server on loopback: catalog latency alone and during a login flood.
// Run with `npm run bench:server`. Bounded: at most CATALOG_REQUESTS catalog requests in
// CATALOG_MAX_MS per phase, and a flood that lasts until the measurement under it is done,
// FLOOD_MAX_MS at most, and sends MAX_FLOOD requests at most.
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const CATALOG_REQUESTS = 400;
const CATALOG_MAX_MS = 30_000;
/** Between catalog requests, so that they spread over the flood. */
const CATALOG_PAUSE_MS = 15;
const FLOOD_CLIENTS = 50;
const FLOOD_MAX_MS = 60_000;
const MAX_FLOOD = 200_000;
/** When the owner tries to log in, after the flood began. */
const OWNER_LOGINS_AT_MS = [1_500, 3_500, 5_500, 7_500];
/**
 * Ceiling for the p99 under flood divided by the p99 alone. It only picks the word "met" or
 * "MISSED" in the printout, so a missed target does not fail the run.
 */
const TARGET_RATIO = 3;

interface Reply {
  status: number;
  body: string;
}

/** One request over a keep-alive agent, from `localAddress` (a loopback address of its own per client). */
function request(agent: http.Agent, port: number, path: string, body: string, localAddress: string): Promise<Reply> {
  // Any HTTP status resolves, including 429 and 503; only a transport error rejects. Callers that
  // need a certain status must check it themselves.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        agent,
        localAddress,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(body),
          'accept-encoding': 'gzip',
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The bytes are decoded one character each and are not decompressed, so searching the body
        // for text works only on replies sent without gzip.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('latin1') }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Nearest-rank percentile; the input must already be sorted ascending. With 400 samples p99 takes
 * rank 396, index 395; with 4 samples p50 takes rank 2, index 1, the lower of the two middle
 * values. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] as number;
}

/** Loopback addresses beyond 127.0.0.1 exist on Linux; elsewhere every client shares 127.0.0.1. */
async function loopbackAddresses(port: number, count: number): Promise<string[]> {
  const agent = new http.Agent();
  try {
    await request(agent, port, '/index.php/api/get_socity', '', '127.0.1.1');
    return Array.from({ length: count }, (_, i) => `127.0.1.${i + 1}`);
  } catch {
    return Array.from({ length: count }, () => '127.0.0.1');
  } finally {
    agent.destroy();
  }
}

async function catalog(port: number): Promise<{ p50: number; p99: number; count: number }> {
  // One kept-alive socket carries the requests in turn, so the cost of connecting falls on the
  // first sample and not on each.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  const began = performance.now();
  // Requests run one after another, and whichever bound is reached first ends the loop. The pauses
  // alone make a full run of 400 last at least 6 seconds.
  for (let i = 0; i < CATALOG_REQUESTS && performance.now() - began < CATALOG_MAX_MS; i++) {
    const t = performance.now();
    const r = await request(agent, port, '/index.php/api/get_products', '', '127.0.0.1');
    // The time is taken before the pause, so the pause is not part of the latency.
    times.push(performance.now() - t);
    if (r.status !== 200) throw new Error(`the catalog answered ${r.status}`);
    await new Promise((res) => setTimeout(res, CATALOG_PAUSE_MS));
  }
  agent.destroy();
  // The comparator is needed because the default sort compares numbers as strings, which would put
  // 10 before 9.
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p99: percentile(times, 99), count: times.length };
}

export async function benchServerLoad(): Promise<{ ratio: number }> {
  // The flood costs what it costs with the real hash; the test cost would hide it.
  const testCost = process.env.SCRYPT_COST;
  // Has to come before the dynamic import below, so that loading and building the server both
  // happen without the test cost. The finally block puts the old value back.
  delete process.env.SCRYPT_COST;
  const { buildServer } = await import('../server/src/app');
  const dir = mkdtempSync(join(tmpdir(), 'shop-load-'));
  // Port 0 lets the system pick a free port, which is then read back from the server's URL. The
  // database lives in the temporary directory, so no other data is touched.
  const server = await buildServer({ dbFile: join(dir, 'shop.db'), port: 0, host: '127.0.0.1', distDir: join(dir, 'no-dist') });
  const port = Number(new URL(server.url).port);
  try {
    const owner = { user_email: 'owner@example.com', password: 'owner-password-1' };
    const signup = await request(
      new http.Agent(),
      port,
      '/index.php/api/signup',
      new URLSearchParams({ user_name: 'Shop Owner', ...owner, socity_id: '1' }).toString(),
      '127.0.0.1',
    );
    if (!signup.body.includes('"responce":true')) throw new Error(`sign-up refused: ${signup.body}`);

    // The result is dropped: first-use costs such as compiling and filling caches would otherwise
    // raise the baseline and flatter the ratio.
    await catalog(port); // warm-up
    const alone = await catalog(port);

    // One address more than there are flood clients: the last, index 50, is kept for the owner, so
    // that limits counted per address do not mix the two. In the fallback they all share
    // 127.0.0.1.
    const addresses = await loopbackAddresses(port, FLOOD_CLIENTS + 1);
    const counts = new Map<number, number>();
    let sent = 0;
    const started = performance.now();
    let measured = false;
    // Shared stop condition, asked before each request, so a request already under way still
    // finishes. No await lies between this check and the increment of sent, so the clients
    // together cannot pass MAX_FLOOD.
    const flooding = () => !measured && sent < MAX_FLOOD && performance.now() - started < FLOOD_MAX_MS;
    const flood = addresses.slice(0, FLOOD_CLIENTS).map(async (address, c) => {
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      for (let i = 0; flooding(); i++) {
        sent += 1;
        const body = `user_email=flood-${c}-${i}%40example.com&password=guess-${i}`;
        // A failed connection is counted as status 0 instead of ending this client's loop.
        const r = await request(agent, port, '/index.php/api/login', body, address).catch(() => ({ status: 0, body: '' }));
        counts.set(r.status, (counts.get(r.status) ?? 0) + 1);
      }
      agent.destroy();
    });

    const ownerAddress = addresses[FLOOD_CLIENTS] ?? '127.0.0.1';
    // These timers start now and run beside the catalog measurement below; each login uses a fresh
    // connection.
    const ownerLogins = OWNER_LOGINS_AT_MS.map(async (at) => {
      await new Promise((res) => setTimeout(res, at));
      const agent = new http.Agent();
      const t = performance.now();
      const r = await request(agent, port, '/index.php/api/login', new URLSearchParams(owner).toString(), ownerAddress);
      agent.destroy();
      return { ms: performance.now() - t, ok: r.body.includes('"responce":true'), status: r.status };
    });
    await new Promise((r) => setTimeout(r, 500));
    const during = await catalog(port);
    // The owner's tries are awaited before the flag is set, because the last starts at 7.5 seconds
    // and the catalog run may end sooner. Setting it earlier would let late logins run without the
    // flood.
    const ownerTries = await Promise.all(ownerLogins);
    measured = true;
    await Promise.all(flood);
    const floodSeconds = (performance.now() - started) / 1000;

    // For example, 12 ms during the flood over 5 ms alone gives 2.4, within the target of 3.
    const ratio = during.p99 / alone.p99;
    const ms = (x: number) => `${x.toFixed(1)} ms`.padStart(9);
    const refused = (counts.get(429) ?? 0) + (counts.get(503) ?? 0);
    const ownerOk = ownerTries.filter((t) => t.ok);
    const ownerMs = ownerOk.map((t) => t.ms).sort((a, b) => a - b);
    const ownerRefused = ownerTries.filter((t) => t.status === 503 || t.status === 429).length;
    console.log(`server load (loopback, scrypt at its cost, the server's default limits)`);
    console.log(`catalog (get_products, gzip)      p50       p99  requests`);
    console.log(`  alone                     ${ms(alone.p50)} ${ms(alone.p99)} ${String(alone.count).padStart(9)}`);
    console.log(`  during a login flood      ${ms(during.p50)} ${ms(during.p99)} ${String(during.count).padStart(9)}`);
    console.log(
      `  p99 during the flood: ${ratio.toFixed(2)}x alone (target at most ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
    );
    console.log(
      `login flood: ${FLOOD_CLIENTS} clients${addresses[0] === '127.0.0.1' ? ' (all from 127.0.0.1)' : ''}, ${sent} requests in ${floodSeconds.toFixed(1)} s: ` +
        `${refused} refused (${counts.get(429) ?? 0} by the per-client limits, 429; ${counts.get(503) ?? 0} with the hashing line full, 503), ` +
        `${counts.get(200) ?? 0} answered${counts.get(0) ? `, ${counts.get(0)} failed to connect` : ''}`,
    );
    console.log(
      `the owner's logins from another client during the flood: ${ownerOk.length} of ${ownerTries.length} logged in` +
        (ownerMs.length ? ` (median ${percentile(ownerMs, 50).toFixed(0)} ms)` : '') +
        (ownerRefused ? `, ${ownerRefused} refused as busy` : ''),
    );
    return { ratio };
  } finally {
    // The server is closed before its directory is removed, since the database file lies in it.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (testCost === undefined) delete process.env.SCRYPT_COST;
    else process.env.SCRYPT_COST = testCost;
  }
}

// Runs only when started as a script; importing the module just provides the function. The exit
// code is 1 on an error, not on a missed target.
if (import.meta.url === `file://${process.argv[1]}`) {
  benchServerLoad().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
