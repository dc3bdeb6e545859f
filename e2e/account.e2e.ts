/*
 * Drives the shop app in a browser through registering, logging in and out, a password reset, a
 * profile edit and a contact message, once per language. Tests that need an existing user create
 * it straight on the server, then either use the login form or seed the browser's storage to start
 * logged in. Results are checked on screen and, where it matters, in localStorage or through the
 * server's API. The address after the hash serves as the signal that a step has finished, so it is
 * polled rather than read once.
 */
import { join } from 'node:path';
import { existsSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { latestResetCode } from '../server/src/outbox';
import { address, answerNotice, api, expect, openApp, shopDb, test } from './fixtures';

type Lang = 'ar' | 'en';
const LANGS: Lang[] = ['ar', 'en'];

/** The Facebook stand-in is in the build only when it was made with VITE_FACEBOOK_STANDIN=1. */
const assets = join(process.env.E2E_DIST ?? 'dist', 'assets');
/**
 * The directory is checked first because listing a missing one throws, which would stop all tests
 * here from loading instead of skipping one.
 */
const standinBuilt = existsSync(assets) && readdirSync(assets).some((f) => f.startsWith('facebook-standin'));

let serial = 0;
/**
 * The time separates runs, the process id separates parallel workers, and the counter separates
 * calls within the same millisecond.
 */
function uniqueEmail(tag: string): string {
  serial += 1;
  return `${tag}${Date.now()}${process.pid}${serial}@example.com`;
}

/** An account made directly on the shop server, with the fields the app's sign-up sends. */
async function account(name: string, password = 'green-thumb-42') {
  const email = uniqueEmail('acct');
  const areas = await api('get_socity', {}, 'GET');
  const reply = await api('signup', {
    user_name: name, user_mobile: '1001234567', user_email: email, password, address: '12 Nile Street',
    building_number: '4', apartment_number: '7', floor_number: '2', special_marque: 'near the pharmacy',
    socity_id: String(areas[0].socity_id),
  });
  // A refused sign-up stops here with the server's reply, instead of showing up later as a
  // puzzling failure in the page.
  if (reply.responce !== true) throw new Error(`signup refused: ${JSON.stringify(reply)}`);
  return { email, password, name, id: String(reply.user_id) };
}

/**
 * Leaves the profile pane open. Several tests click the pane's edit link right after this call and
 * depend on that.
 */
async function expectHomeWithName(page: Page, lang: Lang, name: string) {
  await expect.poll(() => address(page)).toBe(`${lang}/home`);
  await page.locator('a[data-name="profile"]').click();
  await expect(page.locator('.profile-pane .name')).toHaveText(name);
}

async function openProfileScreen(page: Page, lang: Lang) {
  await page.locator('a[data-name="profile"]').click();
  await page.locator('.profile-pane a[href$="/editProfile"]').click();
  await expect.poll(() => address(page)).toBe(`${lang}/editProfile`);
}

/**
 * Only fills and submits the form; the page must already show the login screen, and the caller
 * checks the outcome.
 */
async function emailLogin(page: Page, email: string, password: string) {
  await page.locator('.screen-login [name="user_email"]').fill(email);
  await page.locator('.screen-login [name="password"]').fill(password);
  await page.locator('.loginRequest').click();
}

for (const lang of LANGS) {
  test.describe(`account (${lang})`, () => {
    test('registers in two steps, logs out and logs in again', async ({ page }) => {
      const email = uniqueEmail('reg');
      await openApp(page, { user_lang: lang });
      await expect.poll(() => address(page)).toBe(`${lang}/login`);
      await page.locator('.register-link').click();
      await page.locator('.first_name').fill('Laila');
      await page.locator('.last_name').fill('Hassan');
      await page.locator('.one-step [name="user_email"]').fill(email);
      await page.locator('.one-step [name="password"]').fill('rose-garden-7');
      await page.locator('.one-step [name="re-password"]').fill('rose-garden-7');
      await page.locator('.register_finish').click();
      // The second step shows the first and last name from step one joined by a space, which
      // proves they were carried over.
      await expect(page.locator('.two-step .color-petrol')).toHaveText('Laila Hassan');
      await page.locator('[name="user_mobile"]').fill('1112223334');
      // The areas are loaded separately, so the test waits until the list no longer has just one
      // option. Choosing index 2 needs at least three.
      await expect(page.locator('select[name="socity_id"] option')).not.toHaveCount(1);
      await page.locator('select[name="socity_id"]').selectOption({ index: 2 });
      await page.locator('[name="address"]').fill('3 Corniche');
      await page.locator('[name="floor_number"]').fill('6');
      await page.locator('.two-step .loginBtn').click();
      await expectHomeWithName(page, lang, 'Laila Hassan');
      expect(await page.evaluate(() => localStorage.getItem('floor_number'))).toBe('6');
      // Joins all stored values and looks for the password, so it must not be kept under any key,
      // not only under an expected one.
      expect(await page.evaluate(() => Object.values(localStorage).join(' '))).not.toContain('rose-garden-7');

      await page.locator('.profile-pane a[href$="/editProfile"]').click();
      await page.locator('.logout').click();
      await expect.poll(() => address(page)).toBe(`${lang}/login`);
      // Logging out has to remove the stored user id, not merely change the screen.
      expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBeNull();

      await emailLogin(page, email, 'rose-garden-7');
      await expectHomeWithName(page, lang, 'Laila Hassan');
    });

    test('a wrong password shows the server reason with "Failed"', async ({ page }) => {
      const user = await account('Omar Said');
      await openApp(page, { user_lang: lang });
      await emailLogin(page, user.email, 'not-the-password');
      const notice = page.locator('dialog.notice[open]');
      await expect(notice.locator('.notice-title')).toHaveText('Wrong e-mail or password - البريد الإلكتروني أو كلمة المرور غير صحيحة');
      await expect(notice.locator('.notice-buttons button')).toHaveText('Failed');
      // Closing the notice must leave the user on the login screen with the typed password still
      // in its field, as the next two checks require.
      expect(await answerNotice(page)).toBe('Wrong e-mail or password - البريد الإلكتروني أو كلمة المرور غير صحيحة');
      await expect.poll(() => address(page)).toBe(`${lang}/login`);
      await expect(page.locator('[name="password"]')).toHaveValue('not-the-password');
    });

    test('Facebook road: completion for a new Facebook user, then a direct login', async ({ page }) => {
      test.skip(!standinBuilt, 'the Facebook stand-in needs a build made with VITE_FACEBOOK_STANDIN=1');
      // The id is the current time followed by the counter, so each run meets the server as a new
      // user. The same id appears as the password in the address checked below.
      const profile = { id: String(Date.now()) + String(serial++), name: 'Nour Fathy', email: uniqueEmail('fb') };
      // An init script runs before the page's own scripts on every load, so the profile is in
      // place whenever the app asks for it.
      await page.addInitScript((p) => {
        (window as unknown as { __fbStandin: unknown }).__fbStandin = { profile: p };
      }, profile);
      await openApp(page, { user_lang: lang });
      await page.locator('.fbLogin').click();
      // The expected address holds the name with its plain space and the e-mail with its plain @,
      // not percent-encoded.
      await expect.poll(() => address(page)).toBe(`${lang}/compelete?name=${profile.name}&email=${profile.email}&password=${profile.id}`);
      await page.locator('[name="user_mobile"]').fill('1223334445');
      await expect(page.locator('select[name="socity_id"] option')).not.toHaveCount(1);
      await page.locator('select[name="socity_id"]').selectOption({ index: 1 });
      await page.locator('[name="address"]').fill('8 Garden City');
      await page.locator('.rgfb').click();
      await expectHomeWithName(page, lang, 'Nour Fathy');

      await page.locator('.profile-pane a[href$="/editProfile"]').click();
      await page.locator('.logout').click();
      await expect.poll(() => address(page)).toBe(`${lang}/login`);
      // The same profile again: the account now exists, so the login must lead straight home
      // without the completion form.
      await page.locator('.fbLogin').click();
      await expectHomeWithName(page, lang, 'Nour Fathy');
    });

    test('resets the password with the mailed code and is logged in', async ({ page }) => {
      const user = await account('Hana Kamel');
      await openApp(page, { user_lang: lang });
      await page.locator('.forget-link').click();
      await page.locator('[name="user_email"]').fill(user.email);
      await page.locator('.send_mail').click();
      await answerNotice(page);
      await expect.poll(() => address(page)).toBe(`${lang}/reset_password?email=${user.email}`);
      // The code is read from the shop's database instead of a mailbox, so the test needs access
      // to the same database the server uses.
      const code = latestResetCode(shopDb(), user.email);
      // A missing code fails here already; the empty-string fallback below only satisfies the
      // type.
      expect(code).toMatch(/^\d{6}$/);
      await page.locator('[name="user_code"]').fill(code ?? '');
      await page.locator('[name="user_password"]').fill('fresh-basil-9');
      // The request screen and the reset screen use the same button class, so this click submits
      // the new password, not another mail.
      await page.locator('.send_mail').click();
      expect(await answerNotice(page)).toBe(lang === 'ar' ? 'تم تغيير كلمة السر بنجاح' : 'Password Changed');
      await expectHomeWithName(page, lang, 'Hana Kamel');
      // Logs in through the API as well, which shows that the server took the new password and not
      // only that the page holds a session.
      expect((await api('login', { user_email: user.email, password: 'fresh-basil-9' })).responce).toBe(true);
    });

    test('a profile edit shows on the next visit', async ({ page }) => {
      const user = await account('Karim Nabil');
      // Seeding the storage with the user's id, name and e-mail starts the app logged in, without
      // the login form.
      await openApp(page, { user_lang: lang, user_id: user.id, user_fullname: user.name, user_email: user.email });
      await openProfileScreen(page, lang);
      await expect(page.locator('#profile .email')).toHaveText(user.email);
      await page.locator('.editData').click();
      await page.locator('.profile-form [name="user_fullname"]').fill('Karim N. Edited');
      await page.locator('.profile-form [name="address"]').fill('99 Tahrir Square');
      await expect(page.locator('select[name="socity_id"] option')).not.toHaveCount(1);
      await page.locator('select[name="socity_id"]').selectOption({ index: 3 });
      await page.locator('.save').click();
      await expectHomeWithName(page, lang, 'Karim N. Edited');
      // Opens the form a second time, so the values checked next come from what was saved and not
      // from the fields just typed in.
      await page.locator('.profile-pane a[href$="/editProfile"]').click();
      await expect(page.locator('.profile-form [name="address"]')).toHaveValue('99 Tahrir Square');
      await expect(page.locator('#profile .name')).toHaveText('Karim N. Edited');
      // Option 3 was chosen by position, so its label is read now and compared with the checked
      // option. This holds as long as the areas come in the same order on both visits.
      const chosen = await page.locator('select[name="socity_id"] option').nth(3).textContent();
      await expect(page.locator('select[name="socity_id"] option:checked')).toHaveText(chosen ?? '');
    });

    test('sends a message from "contact"', async ({ page }) => {
      const user = await account('Salma Youssef');
      await openApp(page, { user_lang: lang, user_id: user.id, user_fullname: user.name, user_email: user.email, user_phone: '1001234567' });
      await page.locator('a[data-name="profile"]').click();
      await page.locator('.profile-pane a[href$="/contact"]').click();
      await expect(page.locator('.contactUs li').first()).toBeVisible();
      // The name is filled in for a logged-in user, so the test types only the message.
      await expect(page.locator('input[name="user_fullname"]')).toHaveValue(user.name);
      await page.locator('[name="msg"]').fill(lang === 'ar' ? 'هل عندكم صبار؟' : 'Do you have cactus pots?');
      await page.locator('.send').click();
      // The confirmation is an overlay, not a notice dialog, and its own button leads back home.
      await expect(page.locator('.overlay')).toBeVisible();
      await page.locator('.homeNow').click();
      await expect.poll(() => address(page)).toBe(`${lang}/home`);
    });
  });
}
