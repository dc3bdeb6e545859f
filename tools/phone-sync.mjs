// Runs after `cap copy` / `cap sync` has copied dist/ into a native project (the
// CLI's capacitor:copy:after hook): puts in place what the native project takes
// from the app's own files and build settings. Reads the same settings as the
// native build (`vite build --mode native`: the environment, then .env files).
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = resolve(process.env.CAPACITOR_ROOT_DIR ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
const platform = process.env.CAPACITOR_PLATFORM_NAME;
const env = loadEnv('native', root, 'VITE_');

function fail(message) {
  console.error(`phone-sync: ${message}`);
  process.exit(1);
}

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`phone-sync: wrote ${path.slice(root.length + 1)}`);
}

/** The Facebook settings, checked so that they can stand in XML and in an xcconfig as they are. */
function facebook() {
  const appId = env.VITE_FACEBOOK_APP_ID?.trim() ?? '';
  const clientToken = env.VITE_FACEBOOK_CLIENT_TOKEN?.trim() ?? '';
  if (appId && !/^\d{1,32}$/.test(appId)) fail('VITE_FACEBOOK_APP_ID must be the digits of a Facebook app id');
  if (clientToken && !/^[0-9A-Za-z]{1,128}$/.test(clientToken)) fail('VITE_FACEBOOK_CLIENT_TOKEN must be letters and digits only');
  if (appId && !clientToken) fail('VITE_FACEBOOK_APP_ID needs VITE_FACEBOOK_CLIENT_TOKEN (the app\'s client token) in the phone app');
  // Without an app id the app never calls the plugin, and the SDK is kept from starting;
  // the native projects still want a value to name.
  return { appId: appId || '0', clientToken: clientToken || '0', configured: Boolean(appId) };
}

/** The shop server's address, when it is plain http (a local shop server tried from a phone). */
function plainHttpShop() {
  const base = env.VITE_SHOP_BASE?.trim();
  if (!base) return undefined;
  let url;
  try {
    url = new URL(base);
  } catch {
    fail(`VITE_SHOP_BASE is not an address: ${base}`);
  }
  return url.protocol === 'http:' ? url : undefined;
}

function android() {
  const main = join(root, 'android/app/src/main');
  // The notification plugin plays a sound from res/raw first.
  mkdirSync(join(main, 'res/raw'), { recursive: true });
  copyFileSync(join(root, 'src/assets/audio/chime.mp3'), join(main, 'res/raw/chime.mp3'));
  console.log('phone-sync: copied the chime to android/app/src/main/res/raw/chime.mp3');

  const fb = facebook();
  write(
    join(main, 'res/values/facebook.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/phone-sync.mjs from VITE_FACEBOOK_APP_ID and VITE_FACEBOOK_CLIENT_TOKEN. -->
<resources>
    <string name="facebook_app_id" translatable="false">${fb.appId}</string>
    <string name="facebook_client_token" translatable="false">${fb.clientToken}</string>
    <bool name="facebook_sdk_starts">${fb.configured}</bool>
</resources>
`,
  );

  // Plain http stays refused, except to the configured shop server when it is plain http.
  const http = plainHttpShop();
  const exception = http
    ? `
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${http.hostname.replace(/^\[|\]$/g, '')}</domain>
    </domain-config>`
    : '';
  write(
    join(main, 'res/xml/network_security_config.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by tools/phone-sync.mjs from VITE_SHOP_BASE. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />${exception}
</network-security-config>
`,
  );

  // The page is https://localhost: pictures from a plain-http shop server are mixed content.
  const configFile = join(main, 'assets/capacitor.config.json');
  const config = JSON.parse(readFileSync(configFile, 'utf8'));
  config.android = { ...config.android, allowMixedContent: Boolean(http) };
  write(configFile, `${JSON.stringify(config, null, '\t')}\n`);
}

function ios() {
  if (!existsSync(join(root, 'ios/App/App/chime.caf'))) fail('ios/App/App/chime.caf is missing: run tools/chime-ios.sh');
  const fb = facebook();
  write(
    join(root, 'ios/phone.xcconfig'),
    `// Written by tools/phone-sync.mjs from VITE_FACEBOOK_APP_ID and VITE_FACEBOOK_CLIENT_TOKEN.
FACEBOOK_APP_ID = ${fb.appId}
FACEBOOK_CLIENT_TOKEN = ${fb.clientToken}
`,
  );
}

if (platform === 'android') android();
else if (platform === 'ios') ios();
