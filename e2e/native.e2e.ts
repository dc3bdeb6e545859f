// The phone app's build, with its plugins played by stand-ins (`VITE_NATIVE_STANDIN=1`,
// built into dist-native-e2e/ by `npm run test:e2e`), against the local shop server.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { NativeStandin } from '../src/platform/native/standin';
import { address, expect, loggedIn, newUser, shopUrl, test } from './fixtures';

const dist = resolve(process.env.NATIVE_E2E_DIST ?? 'dist-native-e2e');
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};

/**
 * Opens the phone build at the shop server's address: its files come from the
 * phone build, the API and pictures from the server. `old` is what an earlier
 * web-view build left in localStorage; `confirms` answers the platform's confirms.
 */
async function openPhoneApp(page: Page, old: Record<string, string>, confirms: boolean[]): Promise<void> {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} is missing: run \`npm run test:e2e\`, which builds it`);
  await page.route(`${shopUrl()}**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path.startsWith('/index.php/') || path.startsWith('/uploads/')) return route.continue();
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dist) || !existsSync(file)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, body: readFileSync(file), contentType: types[extname(file)] ?? 'application/octet-stream' });
  });
  await page.addInitScript(
    ({ old, confirms }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(old)) localStorage.setItem(k, v);
      window.__nativeStandin = { calls: [], confirms };
    },
    { old, confirms },
  );
  await page.goto(shopUrl());
}

const standin = (page: Page) => page.evaluate(() => window.__nativeStandin as NativeStandin);
const calls = async (page: Page, plugin: string, method?: string) =>
  (await standin(page)).calls.filter(([p, m]) => p === plugin && (method === undefined || m === method));

test('the phone app: old keys move to the preferences, the back key steps back and exits, alarms schedule natively', async ({ page }) => {
  const user = await newUser('Phone Gardener');
  await openPhoneApp(page, loggedIn(user, 'en'), [true]);

  // The keys of the earlier build now live in the preferences, and the start routing found them.
  await expect(page.locator('.screen-home')).toBeVisible();
  const moved = await standin(page);
  expect(moved.preferences).toMatchObject({ user_id: user.user_id, user_lang: 'en' });
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // Requests go through the native HTTP, not the page's own.
  expect((await calls(page, 'CapacitorHttp')).length).toBeGreaterThan(0);

  // Hardware back on a pushed screen returns; on "home" it asks the exit question, and "Yes" exits.
  await page.locator('.icon-bar.search').first().click();
  await expect(page.locator('.screen-search')).toBeVisible();
  await page.evaluate(() => window.__nativeStandin?.pressBack?.());
  await expect(page.locator('.screen-home')).toBeVisible();
  expect(await address(page)).toBe('en/home');
  await page.evaluate(() => window.__nativeStandin?.pressBack?.());
  await expect.poll(async () => (await calls(page, 'App', 'exitApp')).length).toBe(1);
  expect(await calls(page, 'Dialog', 'confirm')).toEqual([
    ['Dialog', 'confirm', { message: 'Do you really want to close this app?', title: 'Confirmation', okButtonTitle: 'Yes', cancelButtonTitle: 'No' }],
  ]);

  // A saved alarm for every day schedules one weekly reminder per day through the plugin, Sunday 1 ... Saturday 7.
  await page.locator('.icon-bar.alarm').first().click();
  await page.locator('.createAlarm').click();
  await expect(page.locator('.screen-setAlarm')).toBeVisible();
  await page.locator('input[name="title"]').fill('Jasmine');
  await page.locator('label[for="care_water"]').click();
  await page.locator('select[name="hour"]').selectOption('7');
  await page.locator('select[name="minuts"]').selectOption('05');
  await page.locator('select[name="period"]').selectOption('AM');
  await page.locator('.setAlarm').click();
  await expect(page.locator('.screen-myAlarms')).toBeVisible();
  await expect.poll(async () => (await calls(page, 'LocalNotifications', 'schedule')).length).toBe(1);
  const [[, , scheduled]] = await calls(page, 'LocalNotifications', 'schedule');
  const list = (scheduled as { notifications: Array<{ title: string; sound: string; schedule: { on: { weekday: number; hour: number; minute: number }; allowWhileIdle: boolean } }> }).notifications;
  expect(list.map((n) => n.schedule.on.weekday).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(list[0]).toMatchObject({ title: 'Jasmine Water ', sound: 'chime.mp3', schedule: { on: { hour: 7, minute: 5 }, allowWhileIdle: true } });
  expect(await calls(page, 'Dialog', 'alert')).toContainEqual(['Dialog', 'alert', { message: 'Alarm has been set successfully', title: 'Success', buttonTitle: 'ok' }]);
  expect(JSON.parse((await standin(page)).preferences?.alarm_data ?? '[]')).toHaveLength(1);
});
