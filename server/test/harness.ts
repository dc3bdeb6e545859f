/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, roomyThrottle, type ServerOptions } from '../src/app.ts';
import type { Db } from '../src/db.ts';
import type { FastifyInstance } from 'fastify';

/**
 * Values are text because they travel as form fields. A list goes out as repeated fields, and
 * undefined means the field is not sent at all, which differs from sending an empty one.
 */
export type Fields = Record<string, string | string[] | undefined>;

/** A shop server on a free port against a fresh database, spoken to over real HTTP. */
export interface Shop {
  /**
   * Ends in a slash, so paths are appended without one.
   */
  url: string;
  db: Db;
  dbFile: string;
  /**
   * The server's time. It stands still until a test adds milliseconds to now.
   */
  clock: { now: number };
  post(endpoint: string, fields?: Fields, query?: string): Promise<any>;
  get(endpoint: string, query?: string): Promise<any>;
  raw(path: string, init?: RequestInit): Promise<Response>;
  /** A form POST as sent from another client (its IP address), with extra headers. */
  postFrom(ip: string, endpoint: string, fields?: Fields, headers?: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown>; body: any }>;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Encodes a list by repeating its name with brackets: days ['Sunday', 'Monday'] becomes two days[]
 * fields, in that order. An empty list therefore sends nothing, just like undefined.
 */
export function form(fields: Fields): string {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    if (Array.isArray(v)) for (const item of v) body.append(`${k}[]`, item);
    else body.append(k, v);
  }
  return body.toString();
}

/**
 * Each call gets its own temporary directory and database, so shops don't see each other's data.
 * The caller must call close, which removes the directory.
 */
export async function openShop(extra: Partial<ServerOptions> = {}): Promise<Shop> {
  const dir = mkdtempSync(join(tmpdir(), 'shop-test-'));
  const dbFile = join(dir, 'shop.db');
  // Months count from zero here, so this is 1 April 2025, 09:00 UTC.
  const clock = { now: Date.UTC(2025, 3, 1, 9, 0, 0) };
  // Port 0 lets the system pick a free port. The now function reads the clock object on each call,
  // so later changes take effect, and extra comes last so that a test can override any of these
  // defaults.
  const server = await buildServer({ dbFile, port: 0, now: () => clock.now, distDir: join(dir, 'no-dist'), throttle: roomyThrottle, ...extra });
  const api = `${server.url}index.php/api/`;
  const json = async (res: Response) => {
    // Read as text first, so that a reply that isn't JSON can be quoted in the error.
    const text = await res.text();
    try {
      return JSON.parse(text);
    } catch {
      throw new Error(`reply is not JSON (${res.status}): ${text.slice(0, 200)}`);
    }
  };
  return {
    url: server.url,
    db: server.db,
    dbFile,
    clock,
    post: async (endpoint, fields = {}, query = '') =>
      json(
        await fetch(`${api}${endpoint}${query}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: form(fields),
        }),
      ),
    get: async (endpoint, query = '') => json(await fetch(`${api}${endpoint}${query}`)),
    raw: (path, init) => fetch(`${server.url}${path}`, init),
    // Injected in-process because a real connection could not choose its remote address. Headers
    // given by the test override the content type.
    postFrom: async (ip, endpoint, fields = {}, headers = {}) => {
      const res = await server.app.inject({
        method: 'POST',
        url: `/index.php/api/${endpoint}`,
        remoteAddress: ip,
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        payload: form(fields),
      });
      return { status: res.statusCode, headers: res.headers, body: JSON.parse(res.body) };
    },
    app: server.app,
    close: async () => {
      // The server has to be down before its database file is removed.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const alice = {
  user_name: 'Alice Hassan',
  user_mobile: '1001234567',
  user_email: 'alice@example.com',
  password: 'green-thumb-42',
  address: '12 Tahrir Street',
  building_number: '12',
  apartment_number: '5',
  floor_number: '3',
  special_marque: 'Next to the pharmacy',
  socity_id: '1',
};

/** Signs a user up and returns the user id. */
export async function signUp(shop: Shop, fields: Partial<typeof alice> = {}): Promise<number> {
  const reply = await shop.post('signup', { ...alice, ...fields });
  if (reply.responce !== true) throw new Error(`sign-up refused: ${reply.error}`);
  return reply.user_id;
}

/**
 * A new table that requests can write to must be added here, or tests that compare snapshots won't
 * notice changes to it.
 */
const mutable = ['users', 'failed_attempts', 'reset_requests', 'reset_codes', 'outbox', 'favourites', 'cart', 'orders', 'order_items', 'alarms', 'messages'];
/** Everything a request could change, to compare before and after. */
export function snapshot(db: Db): Record<string, unknown[]> {
  // The fixed row order keeps two snapshots of unchanged tables equal.
  return Object.fromEntries(mutable.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]));
}
