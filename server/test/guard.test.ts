/* eslint-disable @typescript-eslint/no-explicit-any -- test replies are JSON read loosely */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pagePolicy, parseBase, parseOrigins, policyDirectives } from '../src/guard.ts';
import { roomyThrottle, throttleWith } from '../src/throttle.ts';
import { texts } from '../src/texts.ts';
import { openShop, signUp, snapshot, type Shop } from './harness.ts';

/**
 * Policy text as the built page carries it in its meta tag. The first part must end in "; "
 * because the two strings are joined as they stand. Later tests expect every reply header to hold
 * these directives in this order, plus frame-ancestors 'none'.
 */
const metaPolicy =
  "default-src 'self'; script-src 'self'; connect-src 'self' http://192.168.1.20:8080; img-src 'self' data: http://192.168.1.20:8080; " +
  "style-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'";

let shop: Shop;
let uid: string;
let alarmId: number;
// One shop serves the whole file, so a test that changed stored data would be felt by the later
// ones. The steps depend on each other: the page must be on disk before the server gets its
// directory, and the alarm needs the signed-up user's id.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'shop-dist-'));
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${metaPolicy}" /></head><body></body></html>`,
  );
  // Only one login per window is allowed here, with the other limits left as in roomyThrottle. The
  // test of a 429 reply relies on it, so a login added elsewhere in this file would use up that
  // single allowance.
  shop = await openShop({ distDir: dist, throttle: throttleWith(roomyThrottle, { perWindow: { login: 1 } }) });
  uid = String(await signUp(shop));
  // A real alarm gives the deletion cases something to hit: if a refused request were carried out
  // after all, the snapshots would differ.
  alarmId = (await shop.post('set_alarm', {
    user_id: uid, title: 'Rose', description: '', water: 'true', firtilize: 'false', days: ['Sunday'], hour: '8', minuts: '30', period: 'AM',
  })).id;
});
afterAll(() => shop.close());

/**
 * Hands the request to the server in-process, without a socket, so a test decides which Sec-Fetch
 * and Origin headers are present. The method falls back to GET.
 */
const inject = (opts: { method?: 'GET' | 'POST' | 'OPTIONS'; url: string; headers?: Record<string, string>; payload?: string }) =>
  shop.app.inject({ method: opts.method ?? 'GET', url: opts.url, headers: opts.headers, payload: opts.payload });

/**
 * Builds the headers a browser would attach, deriving the mode from the destination: 'empty' gives
 * cors, 'document' and 'iframe' give navigate, the rest no-cors. So browser('image', 'cross-site')
 * yields image, cross-site and no-cors, and with no origin argument the origin key is left out
 * altogether.
 */
const browser = (dest: string, site: string, origin?: string): Record<string, string> => ({
  'sec-fetch-dest': dest,
  'sec-fetch-site': site,
  'sec-fetch-mode': dest === 'empty' ? 'cors' : dest === 'document' || dest === 'iframe' ? 'navigate' : 'no-cors',
  ...(origin ? { origin } : {}),
});
const formType = { 'content-type': 'application/x-www-form-urlencoded' };

describe('requests that a page could only have sent by accident', () => {
  // Same-origin pictures and frames are refused too, because neither is a way the app calls its
  // API. The sandboxed frame sends the text 'null' as its origin, as browsers do for an opaque
  // one. The last row counts as same-site although the port differs, so only the full origin sets
  // it apart.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>]>([
    ['a picture pointing at a deletion', 'GET', 'delete_alarm', browser('image', 'same-origin')],
    ['a picture from another site', 'GET', 'delete_alarm', browser('image', 'cross-site')],
    ['a link followed from another site', 'GET', 'delete_alarm', browser('document', 'cross-site')],
    ['a frame', 'GET', 'get_banner', browser('iframe', 'same-origin')],
    ['a form on another site', 'POST', 'cart', { ...browser('document', 'cross-site', 'https://evil.example'), ...formType }],
    ['a script tag', 'GET', 'view_cart', browser('script', 'cross-site')],
    ['another site\u2019s fetch that changes data', 'POST', 'cart', { ...browser('empty', 'cross-site', 'https://evil.example'), ...formType }],
    ['another site\u2019s fetch of a deletion', 'GET', 'delete_alarm', browser('empty', 'cross-site', 'https://evil.example')],
    ['a sandboxed frame\u2019s fetch', 'POST', 'update_userdata', { ...browser('empty', 'cross-site', 'null'), ...formType }],
    ['a fetch from another port of the shop\u2019s host', 'POST', 'cart', { ...browser('empty', 'same-site', 'http://127.0.0.1:9999'), ...formType }],
  ])('refuses %s and changes nothing', async (_case, method, endpoint, headers) => {
    const before = snapshot(shop.db);
    // The deletion takes its id from the query, while the other endpoints get their fields from
    // the payload. One payload serves all rows, holding the fields for a cart line as well as a
    // profile change.
    const query = endpoint === 'delete_alarm' ? `?id=${alarmId}` : '';
    const res = await inject({ method, url: `/index.php/api/${endpoint}${query}`, headers, payload: `user_id=${uid}&product_id=47&qty=1&user_fullname=X` });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ responce: false, error: texts.notFromApp });
    // The status alone would not show whether the handler ran before the refusal; equal snapshots
    // do.
    expect(snapshot(shop.db)).toEqual(before);
  });

  // Each address decodes to the ordinary one: %61 is "a", %69 is "i" and %2E is a dot. A check
  // made on the undecoded text would miss them while the router still found the deletion.
  it.each(['/index.php/%61pi/delete_alarm', '/%69ndex.php/api/delete_alarm', '/index%2Ephp/api/delete_alarm'])(
    'refuses a picture pointing at a deletion by the escaped address %s',
    async (path) => {
      const before = snapshot(shop.db);
      const res = await inject({ url: `${path}?id=${alarmId}`, headers: browser('image', 'cross-site') });
      expect(res.statusCode).toBe(403);
      expect(snapshot(shop.db)).toEqual(before);
    },
  );

  // The counterpart of the refusals: listed origins pass even when marked cross-site, and so do
  // clients that send no Sec-Fetch-Site or Origin at all. The last row shows that reading the
  // catalog stays open to an unlisted origin, although the cart is refused to it.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>]>([
    ['the app\u2019s own fetch', 'POST', 'fav', { ...browser('empty', 'same-origin', 'http://127.0.0.1'), ...formType }],
    ['a fetch from the dev server', 'POST', 'fav', { ...browser('empty', 'cross-site', 'http://localhost:5173'), ...formType }],
    ['a fetch from the phone shell\u2019s web view', 'POST', 'fav', { ...browser('empty', 'cross-site', 'capacitor://localhost'), ...formType }],
    ['the phone\u2019s native HTTP, which sends no such headers', 'POST', 'fav', formType],
    ['a Node client', 'POST', 'fav', { 'sec-fetch-mode': 'cors', ...formType }],
    ['another site reading the catalog', 'POST', 'get_products', { ...browser('empty', 'cross-site', 'https://evil.example'), ...formType }],
  ])('lets through %s', async (_case, method, endpoint, headers) => {
    const res = await inject({ method, url: `/index.php/api/${endpoint}`, headers, payload: `user_id=${uid}&product_id=47&qty=1` });
    expect(res.statusCode).toBe(200);
    // Some replies carry responce and others only data. Because ?? moves on only from null or
    // undefined, a reply with responce false still fails here instead of being rescued by its
    // data.
    expect(res.json().responce ?? res.json().data).toBeTruthy();
  });

  // The cross-origin resource policy is what lets a browser show the picture inside a page of
  // another origin.
  it('serves pictures to pictures, from any page', async () => {
    const res = await inject({ url: '/uploads/category/cat-indoor.webp', headers: browser('image', 'cross-site') });
    expect([res.statusCode, res.headers['content-type'], res.headers['cross-origin-resource-policy']]).toEqual([200, 'image/webp', 'cross-origin']);
  });
});

describe('cross-origin pages', () => {
  // The third column is the expected allow-origin header, undefined meaning that it must be
  // absent. The look-alike starts with a listed origin, so comparing by prefix would wrongly
  // accept it.
  it.each([
    ['the dev server', 'http://localhost:5173', 'http://localhost:5173'],
    ['the Android web view', 'https://localhost', 'https://localhost'],
    ['the iOS web view', 'capacitor://localhost', 'capacitor://localhost'],
    ['another site', 'https://evil.example', undefined],
    ['a look-alike of a listed origin', 'http://localhost:5173.evil.example', undefined],
  ])('%s gets CORS headers only when listed', async (_case, origin, allowed) => {
    const res = await inject({ url: '/index.php/api/get_socity', headers: { origin } });
    // The request itself succeeds for unlisted origins too; it is the browser that withholds the
    // reply from the page when the header is missing.
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    // The reply differs by origin, so Vary has to say so even where no origin was allowed;
    // otherwise a cache could hand one origin's reply to another.
    expect(String(res.headers.vary)).toMatch(/origin/i);
  });

  // The first login spends the window's single allowance and the second gets the 429. Without the
  // CORS header on that refusal, the page would see a bare network error instead of the reason.
  it('lets a listed page read a refusal', async () => {
    const headers = { origin: 'http://localhost:5173', ...formType };
    await inject({ method: 'POST', url: '/index.php/api/login', headers, payload: 'user_email=a@b.cd&password=x' });
    const res = await inject({ method: 'POST', url: '/index.php/api/login', headers, payload: 'user_email=a@b.cd&password=x' });
    expect(res.statusCode).toBe(429);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  // The Access-Control-Request-Method header together with Origin is what marks an OPTIONS request
  // as a preflight.
  it('answers a listed page\u2019s preflight', async () => {
    const res = await inject({
      method: 'OPTIONS',
      url: '/index.php/api/cart',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('capacitor://localhost');
  });

  // Spaces after the comma are dropped, and empty text gives an empty list, not a list holding one
  // empty origin.
  it.each([
    ['a list', 'http://localhost:5173, capacitor://localhost', ['http://localhost:5173', 'capacitor://localhost']],
    ['nothing', '', []],
  ])('takes CORS_ORIGINS as %s', (_case, text, list) => {
    expect(parseOrigins(text)).toEqual(list);
  });

  // An Origin header holds scheme, host and port only, so an entry with a path or a closing slash
  // could never equal one. Wildcards and entries without a scheme are refused too, and the error
  // must name the setting.
  it.each(['*', 'https://*.example.com', 'http://localhost:5173/', 'localhost:5173', 'http://host/path'])('refuses %j in CORS_ORIGINS', (text) => {
    expect(() => parseOrigins(text)).toThrow(/CORS_ORIGINS/);
  });
});

describe('every reply', () => {
  // Splits a policy at its semicolons and drops the empty piece a closing one leaves: "a 'self'; b
  // 'none';" becomes two entries. Spacing between directives then no longer matters, but their
  // order still does.
  const directives = (policy: unknown) => String(policy).split(/;\s*/).filter(Boolean);
  const expectedPolicy = directives(`${metaPolicy}; frame-ancestors 'none'`);

  // The rows cover replies made at different stages, from a normal handler to a missing file, an
  // undecodable address and a refusal. All are asked for as a same-origin picture, which is why
  // the last one is refused.
  it.each([
    ['an API reply', '/index.php/api/get_socity'],
    ['the page', '/'],
    ['a picture', '/uploads/category/cat-indoor.webp'],
    ['a missing file', '/no-such-file.js'],
    ['a bad percent escape', '/%c0%ae'],
    ['a refused request', '/index.php/api/delete_alarm?id=1'],
  ])('carries the security headers: %s', async (_case, url) => {
    const res = await inject({ url, headers: browser('image', 'same-origin') });
    expect(directives(res.headers['content-security-policy'])).toEqual(expectedPolicy);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    if (!url.startsWith('/%')) expect(res.headers['referrer-policy']).toBe('no-referrer');
  });

  // Without a built page the policy falls back to one that allows nothing. When parsing, the
  // closing semicolon adds no empty entry, and frame-ancestors is added though the text lacks it,
  // since browsers ignore that directive in a meta tag.
  it('takes the page\u2019s own policy from the built page, or a closed one without it', () => {
    expect(pagePolicy(join(tmpdir(), 'no-such-dist'))).toBe("default-src 'none'");
    expect(policyDirectives("default-src 'self'; img-src 'self' data:;")).toEqual({
      'default-src': ["'self'"],
      'img-src': ["'self'", 'data:'],
      'frame-ancestors': ["'none'"],
    });
  });

  it.each([
    ['in a path', '/%c0%ae'],
    ['in an API path', '/index.php/api/%c0%ae'],
    ['in a picture path', '/uploads/products/%E0%A4%A'],
  ])('answers a bad percent escape %s in the app\u2019s shape, naming and echoing nothing', async (_case, path) => {
    // The shop's url already ends in a slash, so the path's own is cut off.
    const res = await shop.raw(path.slice(1));
    const text = await res.text();
    expect(res.status).toBe(400);
    expect(JSON.parse(text)).toEqual({ responce: false, error: texts.unreadable });
    // The reply may show neither the framework's name or error codes nor any part of the address
    // that was sent.
    expect(text).not.toMatch(/fastify|FST_|%c0|%E0/i);
  });

  it('answers a request that is not HTTP in the app\u2019s shape', async () => {
    const { port } = new URL(shop.url);
    const reply = await new Promise<string>((resolve, reject) => {
      // A plain socket is needed because an HTTP client would not send a header line without a
      // colon.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET / HTTP/1.1\r\nHost: x\r\nBroken header line\r\n\r\n'));
      let data = '';
      socket.on('data', (d) => (data += String(d)));
      // The reply is taken as complete when the server ends the connection; if it kept the
      // connection open, this promise would never settle.
      socket.on('end', () => resolve(data));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    // The body starts after the blank line, four characters past the start of the CR LF CR LF.
    expect(JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4))).toEqual({ responce: false, error: texts.unreadable });
  });
});

describe('banner addresses', () => {
  // Building addresses from the Host header would put evil.example into the reply.
  it('come from the server\u2019s own address, whatever Host the request names', async () => {
    const res = await inject({ url: '/index.php/api/get_banner', headers: { host: 'evil.example' } });
    for (const b of res.json().data) expect(b.url.startsWith(`${shop.url}uploads/banner/`)).toBe(true);
  });

  it('come from PUBLIC_BASE when it is set', async () => {
    // The base is fixed when a server is opened, so this test needs its own one; the finally
    // closes it even if an expectation fails.
    const other = await openShop({ publicBase: 'http://192.168.1.20:8080/' });
    try {
      const reply = await other.get('get_banner');
      expect(reply.data.every((b: any) => b.url.startsWith('http://192.168.1.20:8080/uploads/banner/'))).toBe(true);
    } finally {
      await other.close();
    }
  });

  // The base always comes out with exactly one closing slash, so 'uploads/banner/' can be appended
  // directly.
  it.each([
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080/'],
    ['https://shop.example/garden/', 'https://shop.example/garden/'],
  ])('PUBLIC_BASE %s is read as %s', (text, base) => {
    expect(parseBase(text)).toBe(base);
  });

  // Refused are a base without a scheme, one with a scheme other than HTTP, and one with a query,
  // after which no path could be appended.
  it.each(['192.168.1.20:8080', 'ftp://host/', 'http://host/?x=1'])('PUBLIC_BASE %j is refused', (text) => {
    expect(() => parseBase(text)).toThrow(/PUBLIC_BASE/);
  });
});
