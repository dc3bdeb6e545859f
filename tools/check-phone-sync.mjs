// Checks the phone app's build and sync offline, on a copy of the native projects in
// a scratch folder (so dist/ and the worktree's android/ and ios/ stay as they are):
// the native build refuses to run without the shop server's address; with one, it
// builds, `cap sync` copies it into both projects, and this checks what was written.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check can be started from any directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules/.bin', name);
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports all the checks it reaches. The exit
 * code is decided at the end from the failures list.
 */
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};
/**
 * A missing file reads as '', so most checks on it fail with their own message instead of ending
 * the script. Callers that parse JSON add a fallback, since '' does not parse.
 */
const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

/**
 * The Android network check below spells out this host in its pattern, so a new address must be
 * changed there too.
 */
const SHOP = 'http://192.168.1.20:8080/';
const APP_ID = '1234567890';
const settings = { VITE_SHOP_BASE: SHOP, VITE_FACEBOOK_APP_ID: APP_ID, VITE_FACEBOOK_CLIENT_TOKEN: 'abc123' };
// Only what this check sets: none of the developer's own settings leak in.
const baseEnv = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));

const work = mkdtempSync(join(tmpdir(), 'phone-sync-'));
try {
  // 1. Without VITE_SHOP_BASE the native build stops with a clear message.
  const refused = spawnSync(bin('vite'), ['build', '--mode', 'native', '--outDir', join(work, 'refused')], {
    cwd: root,
    env: baseEnv,
    encoding: 'utf8',
  });
  // A non-zero status alone could come from any build error, so the message must match as well. It
  // is sought in both output streams.
  check(refused.status !== 0 && /needs the shop server's address: set VITE_SHOP_BASE/.test(refused.stderr + refused.stdout),
    'a native build without VITE_SHOP_BASE stops with a clear message');
  check(!existsSync(join(work, 'refused/index.html')), '... and writes no app');

  // 2. A copy of the project's native side as a fresh clone holds it (what the sync writes is
  //    ignored by git, so a file left by an earlier sync here cannot make a check pass).
  const paths = ['package.json', 'capacitor.config.json', 'tools', 'android', 'ios', 'src/assets/audio'];
  // Lists tracked files plus untracked ones that git does not ignore, so new work not yet added is
  // checked too. With -z the names are separated by NUL and left unquoted, which keeps unusual
  // file names intact.
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', ...paths], { cwd: root, encoding: 'utf8' });
  if (listed.status === 0) {
    // The list ends with a NUL, which leaves an empty last entry. A file deleted from the worktree
    // but still in the index is listed as well, and copying it would throw.
    for (const file of listed.stdout.split('\0').filter((f) => f !== '' && existsSync(join(root, f)))) {
      mkdirSync(dirname(join(work, file)), { recursive: true });
      cpSync(join(root, file), join(work, file));
    }
  } else {
    // Not a git checkout: copy all but what a build or an earlier sync wrote.
    const written = /\/(build|\.gradle|public|DerivedData|xcuserdata)(\/|$)|capacitor(\.plugins)?\.json$|res\/raw\/|facebook\.xml$|network_security_config\.xml$|phone\.xcconfig$/;
    for (const path of paths) {
      // The root is cut off before matching, so a checkout that itself lies under a folder named
      // build is not filtered out whole. Refusing a directory skips everything below it.
      cpSync(join(root, path), join(work, path), { recursive: true, filter: (src) => path === 'capacitor.config.json' || !written.test(src.slice(root.length)) });
    }
  }
  // The sync runs inside the copy and needs the installed packages there; a link gives it them
  // without copying the folder.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const env = { ...baseEnv, ...settings };
  // Vite runs in the real project but writes to the scratch folder. Unlike spawnSync above,
  // execFileSync throws when the command fails, so a broken build ends the run here, after the
  // clean-up in finally.
  execFileSync(bin('vite'), ['build', '--mode', 'native', '--outDir', join(work, 'dist'), '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  // The working directory makes the sync act on the copied projects. Its normal output is dropped,
  // but its errors still show.
  execFileSync(join(work, 'node_modules/.bin/cap'), ['sync'], { cwd: work, env, stdio: ['ignore', 'ignore', 'inherit'] });

  // 3. What the build holds.
  const dist = join(work, 'dist');
  // The scripts are joined into one text because the address may end up in any of the built
  // chunks.
  const scripts = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => read(join(dist, 'assets', f))).join('\n');
  check(scripts.includes(SHOP), 'the build speaks to the configured shop server');
  check(!scripts.includes('__nativeStandin') && !scripts.includes('__fbStandin'), 'the build holds no test stand-ins');
  check(!/facebook/i.test(read(join(dist, 'index.html'))), "the page's policy lets in no Facebook SDK (the phone logs in natively)");

  // 4. Android.
  const main = join(work, 'android/app/src/main');
  // Two missing files would both read as '' and compare equal, so the page must also be non-empty.
  check(read(join(main, 'assets/public/index.html')) === read(join(dist, 'index.html')) && read(join(dist, 'index.html')) !== '',
    'android: the web assets are the native build');
  const androidConfig = JSON.parse(read(join(main, 'assets/capacitor.config.json')) || '{}');
  check(androidConfig.appId === 'eg.gardenshop.app', 'android: the config is copied');
  check(androidConfig.plugins?.LocalNotifications?.smallIcon === 'ic_stat_leaf' && existsSync(join(main, 'res/drawable/ic_stat_leaf.xml')),
    'android: the notification small icon is set and ships as a drawable');
  check(androidConfig.android?.allowMixedContent === true, 'android: pictures from a plain-http shop server may load');
  const plugins = JSON.parse(read(join(main, 'assets/capacitor.plugins.json')) || '[]').map((p) => p.pkg).sort();
  const wanted = ['@capacitor-community/facebook-login', '@capacitor/app', '@capacitor/dialog', '@capacitor/local-notifications', '@capacitor/preferences'];
  // The comparison depends on order: the plugins found are sorted, so the wanted list must itself
  // be kept in sorted order.
  check(JSON.stringify(plugins) === JSON.stringify(wanted), `android: the plugins are registered (${plugins.join(', ')})`);
  // Read without an encoding, so the sound is compared byte by byte as a buffer.
  const chime = readFileSync(join(root, 'src/assets/audio/chime.mp3'));
  check(existsSync(join(main, 'res/raw/chime.mp3')) && readFileSync(join(main, 'res/raw/chime.mp3')).equals(chime),
    'android: the chime is a raw resource, as the app ships it');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'RECEIVE_BOOT_COMPLETED']) {
    check(manifest.includes(`<uses-permission android:name="android.permission.${permission}" />`), `android: the manifest asks for ${permission}`);
  }
  // Two halves are needed: the entry for the shop's host, without its port, and a base rule that
  // refuses plain http everywhere else.
  check(/<domain includeSubdomains="false">192\.168\.1\.20<\/domain>/.test(read(join(main, 'res/xml/network_security_config.xml')))
    && read(join(main, 'res/xml/network_security_config.xml')).includes('<base-config cleartextTrafficPermitted="false" />'),
    'android: plain http is allowed to the configured shop server alone');
  check(read(join(main, 'res/values/facebook.xml')).includes(`<string name="facebook_app_id" translatable="false">${APP_ID}</string>`),
    'android: the Facebook app id comes from VITE_FACEBOOK_APP_ID');
  // The manifest only points to the boolean resource, so both the resource's value and the
  // reference to it are checked.
  check(read(join(main, 'res/values/facebook.xml')).includes('<bool name="facebook_sdk_starts">true</bool>')
    && manifest.includes('android:name="com.facebook.sdk.AutoInitEnabled" android:value="@bool/facebook_sdk_starts"'),
    'android: with an app id the Facebook SDK starts');

  // 5. iOS.
  const app = join(work, 'ios/App/App');
  check(read(join(app, 'public/index.html')) === read(join(dist, 'index.html')), 'ios: the web assets are the native build');
  const iosConfig = JSON.parse(read(join(app, 'capacitor.config.json')) || '{}');
  const classes = (iosConfig.packageClassList ?? []).sort();
  // iOS registers plugins by class name rather than by package, so adding a plugin means extending
  // this list as well as the wanted one, again in sorted order.
  check(JSON.stringify(classes) === JSON.stringify(['AppPlugin', 'DialogPlugin', 'FacebookLoginPlugin', 'LocalNotificationsPlugin', 'PreferencesPlugin']),
    `ios: the plugins are registered (${classes.join(', ')})`);
  const spm = read(join(work, 'ios/App/CapApp-SPM/Package.swift'));
  check(wanted.every((pkg) => spm.includes(`node_modules/${pkg}"`)), 'ios: the Swift package holds the plugins');
  const pbx = read(join(work, 'ios/App/App.xcodeproj/project.pbxproj'));
  // The file being present is not enough: Xcode bundles it only when the project lists it. The
  // trailing comma matches its entry in the resources list rather than the line that defines it.
  check(existsSync(join(app, 'chime.caf')) && /chime\.caf in Resources \*\/,/.test(pbx), 'ios: the chime ships in the bundle as .caf');
  check(read(join(work, 'ios/phone.xcconfig')).includes(`FACEBOOK_APP_ID = ${APP_ID}`), 'ios: the Facebook app id comes from VITE_FACEBOOK_APP_ID');
} finally {
  // Runs after a failed step too. Removing the tree deletes the node_modules link itself, not the
  // folder it points to.
  rmSync(work, { recursive: true, force: true });
}

// Kept outside the try block, because process.exit inside it would end the process before the
// scratch folder is removed.
if (failures.length) {
  console.error(`\n${failures.length} check(s) of the phone app's sync failed`);
  process.exit(1);
}
console.log('\nthe phone app builds and syncs for Android and iOS');
