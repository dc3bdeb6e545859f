import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * Pages that may call the API across origins: the Vite dev server and the phone shell's web view
 * (Android's and iOS's), for a shell that does not use native HTTP.
 */
export const defaultCorsOrigins = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

const originPattern = /^[a-z][a-z0-9+.-]*:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** A comma-separated list of origins (the CORS_ORIGINS setting); an empty text is an empty list. */
export function parseOrigins(text: string): string[] {
  const list = text.split(',').map((o) => o.trim()).filter((o) => o !== '');
  for (const o of list) {
    if (o.includes('*')) throw new Error(`CORS_ORIGINS lists origins one by one; "${o}" is a wildcard`);
    if (!originPattern.test(o)) throw new Error(`CORS_ORIGINS: "${o}" is not an origin such as http://localhost:5173 (no path, no slash at the end)`);
  }
  return list;
}

/** The address clients reach this server at (PUBLIC_BASE), ending in a slash. */
export function parseBase(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_BASE: "${text}" is not an address such as http://192.168.1.20:8080/`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_BASE: "${text}" is not an http or https address`);
  if (url.search || url.hash || url.username || url.password) throw new Error(`PUBLIC_BASE: "${text}" must be a plain base address`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** Used when there is no built page: nothing the server sends then needs to load anything. */
const noPagePolicy = "default-src 'none'";

function decodeAttribute(v: string): string {
  return v
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The Content-Security-Policy of the built page, read from its meta tag: the build writes it from
 * its own settings (the shop's address, the Facebook login), so the header says exactly the same.
 */
export function pagePolicy(distDir: string): string {
  const file = join(distDir, 'index.html');
  if (!existsSync(file)) return noPagePolicy;
  const html = readFileSync(file, 'utf8');
  for (const tag of html.match(/<meta\b[^>]*>/gi) ?? []) {
    if (!/http-equiv\s*=\s*["']?content-security-policy["'\s>/]/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const policy = content ? decodeAttribute(content[1] ?? content[2] ?? '').trim() : '';
    if (policy !== '' && policy !== '%APP_CSP%') return policy;
  }
  return noPagePolicy;
}

/** A policy text as helmet's directives, with framing forbidden (a meta tag cannot say that). */
export function policyDirectives(policy: string): Record<string, string[]> {
  const directives: Record<string, string[]> = {};
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    const key = name?.toLowerCase();
    // As in a browser, the first of a repeated directive holds.
    if (key && !(key in directives)) directives[key] = values;
  }
  directives['frame-ancestors'] = ["'none'"];
  return directives;
}

/**
 * Fetch Metadata: what a browser says about why it sends a request. The app's own requests are
 * fetches (`Sec-Fetch-Dest: empty`); a picture, a frame, a form or a link sent to the API is not,
 * and another site may change nothing unless it is one of the listed origins. Clients that send
 * no such headers (the phone's native HTTP, Node, older browsers) pass.
 */
export function refusedByFetchMetadata(headers: IncomingHttpHeaders, changesData: boolean, allowedOrigins: ReadonlySet<string>): boolean {
  const dest = headers['sec-fetch-dest'];
  if (dest !== undefined && dest !== 'empty') return true;
  // Only the page itself (or the user typing an address) may change data; another port or a
  // sibling host of the shop is "same-site" and no more trusted than any other site.
  const site = headers['sec-fetch-site'];
  if (changesData && site !== undefined && site !== 'same-origin' && site !== 'none') {
    const origin = headers.origin;
    return !(typeof origin === 'string' && allowedOrigins.has(origin));
  }
  return false;
}
