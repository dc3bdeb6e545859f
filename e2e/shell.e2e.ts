/*
 * Checks the frame around the shop: first screen, language and direction, back key, exit question,
 * notices and busy indicator. A test seeds the stored state through openApp, acts on the page, and
 * reads where it is with address(), which gives language and screen as in "en/home". The address
 * is polled where the app has to move, since screens change asynchronously; a plain expect on it
 * is kept for places where nothing should have moved.
 */
import { address, answerNotice, api, expect, newUser, loggedIn, openApp, test } from './fixtures';

test('a first start opens the English login', async ({ page }) => {
  // No stored values are passed, so there is neither a language nor a user: the app falls back to
  // English and to the login screen.
  await openApp(page);
  await expect.poll(() => address(page)).toBe('en/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a stored Arabic user opens the Arabic home, right to left', async ({ page }) => {
  const user = await newUser('مستخدم تجربة');
  await openApp(page, loggedIn(user, 'ar'));
  await expect.poll(() => address(page)).toBe('ar/home');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.app-header .header-title')).toHaveText('الرئيسية');
});

test('the back button on home asks to close the app, and No stays on home', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  // "home" is the first entry here: the browser's back still counts as the back key.
  await page.goBack();
  const dialog = page.locator('dialog.notice[open]');
  await expect(dialog.locator('.notice-title')).toHaveText('Confirmation');
  await expect(dialog.locator('.notice-message')).toHaveText('Do you really want to close this app?');
  await expect(dialog.locator('.notice-buttons button')).toHaveText(['Yes', 'No']);
  // Buttons are counted from 1 in the order checked above, so 2 is No; the test of Yes further
  // down passes 1.
  await answerNotice(page, 2);
  expect(await address(page)).toBe('en/home');
  // Attached is asked for, not visible: the control lies behind the profile tab, which the
  // language test has to open before it can click it.
  await expect(page.locator('#change_lang')).toBeAttached();
});

test('choosing Arabic in the language overlay leads to the Arabic screens', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  await page.locator('[data-name="profile"]').click();
  await page.locator('#change_lang').click();
  await page.getByLabel('عربي').check();
  await page.locator('.done_lang').click();
  await expect.poll(() => address(page)).toBe('ar/home');
  // The choice must be stored as well as shown, because user_lang is the key through which a start
  // is given its language.
  expect(await page.evaluate(() => localStorage.getItem('user_lang'))).toBe('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test("a request failure shows the client's error text and takes the busy indicator down", async ({ page }) => {
  // The route has to stand before openApp, since the about screen sends its request on opening. An
  // aborted request brings no HTTP reply at all, so the text in the notice can only be the
  // client's own.
  await page.route('**/index.php/api/aboutus', (route) => route.abort('connectionrefused'));
  await openApp(page, { user_lang: 'en' }, 'en/about');
  const dialog = page.locator('dialog.notice[open]');
  await expect(dialog.locator('.notice-message')).toHaveText('Could not reach the shop. Check your internet connection and try again.');
  await expect(page.locator('.busy-layer')).toBeHidden();
});

test('back on the first screen of the history does nothing; a reload keeps the screen', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => address(page)).toBe('en/login');
  await page.goBack();
  // An ignored back key leaves nothing to wait for. The short pause gives a wrong navigation or a
  // dialog time to appear before the two checks.
  await page.waitForTimeout(200);
  expect(await address(page)).toBe('en/login');
  await expect(page.locator('dialog.notice[open]')).toHaveCount(0);
  await page.reload();
  await expect.poll(() => address(page)).toBe('en/login');
});

test('Escape closes the exit question without a button, and the app stays', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'ar'));
  await expect.poll(() => address(page)).toBe('ar/home');
  await page.goBack();
  const dialog = page.locator('dialog.notice[open]');
  await expect(dialog).toHaveAttribute('dir', 'rtl');
  // Waiting for the focus makes sure the dialog is ready for keys before Escape is pressed.
  await expect(dialog.locator('button').first()).toBeFocused();
  await page.keyboard.press('Escape');
  // The locator matches open dialogs only, so a count of 0 means closed, whether or not the
  // element is still in the document.
  await expect(dialog).toHaveCount(0);
  expect(await address(page)).toBe('ar/home');
});

test('Yes on the exit question closes the app', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  await page.goBack();
  await answerNotice(page, 1);
  // In a browser, closing shows as a mark on the body and the removal of #app. The page itself
  // lives on, which is why both can still be checked.
  await expect(page.locator('body')).toHaveAttribute('data-closed', 'true');
  await expect(page.locator('#app')).toHaveCount(0);
});

test('a hash typed by hand opens that screen, pushed; back returns', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  // Setting the hash adds a history entry, as typing an address does. Back therefore has "home" to
  // return to and must not bring up the exit question, as it does when "home" is the first entry.
  await page.evaluate(() => (location.hash = '#en/about'));
  await expect(page.locator('.screen-about .header-title')).toHaveText('about us');
  await page.goBack();
  await expect.poll(() => address(page)).toBe('en/home');
  await expect(page.locator('.screen-home')).toBeAttached();
  await expect(page.locator('dialog.notice[open]')).toHaveCount(0);
});

test('the about screen shows the last text of the shop, and the busy indicator takes no taps', async ({ page }) => {
  const user = await newUser();
  // This call is given no page, so the route set up below, which holds only the page's own
  // requests, does not delay it.
  const texts = (await api('aboutus', {}, 'GET')).data as Array<{ pg_descri: string }>;
  // The promise's resolver is taken out so that the test decides when the reply may come. While
  // "held" is pending the request hangs and the indicator stays up; release() lets it go on to the
  // server. The empty function is replaced at once, as a promise runs its executor immediately.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/index.php/api/aboutus', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  await page.locator('[data-name="profile"]').click();
  await page.locator('.profile-pane a[href="#en/about"]').click();
  await expect.poll(() => address(page)).toBe('en/about');
  await expect(page.locator('.busy-layer')).toBeVisible();
  // A tap on the back arrow lands on the indicator, not on the screen.
  const arrow = await page.locator('.back-icon').boundingBox();
  if (!arrow) throw new Error('no back arrow');
  // A raw mouse click at the arrow's centre (x 10 and width 24 give 22) goes to whatever lies on
  // top there. A locator's click would wait for the arrow to be uncovered and time out instead.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  expect(await address(page)).toBe('en/about');
  release();
  await expect(page.locator('.busy-layer')).toBeHidden();
  // The screen shows the last entry of the list. Line breaks and runs of spaces are folded, so
  // "a\n  b " becomes "a b", the form in which toHaveText compares an element's text.
  await expect(page.locator('.about-us')).toHaveText((texts.at(-1)?.pg_descri ?? '').replace(/\s+/g, ' ').trim());
  await page.locator('.back-icon').click();
  await expect.poll(() => address(page)).toBe('en/home');
});

test('notices queue: one shows at a time, in the order opened', async ({ page }) => {
  // With all API calls failing, the home screen raises several notices by itself. The user id can
  // be made up, because no request reaches the server.
  await page.route('**/index.php/api/**', (route) => route.abort('connectionrefused'));
  await openApp(page, { user_lang: 'ar', user_id: '1' });
  await expect.poll(() => address(page)).toBe('ar/home');
  const open = page.locator('dialog.notice[open]');
  await expect(open).toHaveCount(1);
  await expect(open).toHaveAttribute('lang', 'ar');
  await expect(open.locator('.notice-message')).toHaveText('تعذر الاتصال بالمتجر. تأكد من اتصالك بالإنترنت ثم حاول مرة أخرى.');
  let answered = 0;
  // Answers one notice per round until none is open, checking each time that exactly one shows.
  // The limit of 10 ends the loop if notices keep coming, and the last check needs at least two,
  // since a single notice would prove no queue.
  while ((await open.count()) > 0 && answered < 10) {
    await expect(open).toHaveCount(1);
    await answerNotice(page, 1);
    answered += 1;
  }
  expect(answered).toBeGreaterThan(1);
});

test('after a message to the shop the back arrow still leaves "contact" from the thank-you overlay', async ({ page }) => {
  const user = await newUser('سارة');
  await openApp(page, loggedIn(user, 'ar'));
  await expect.poll(() => address(page)).toBe('ar/home');
  await page.locator('[data-name="profile"]').click();
  await page.locator('.profile-pane a[href="#ar/contact"]').click();
  await expect(page.locator('input[name="user_fullname"]')).toHaveValue('سارة');
  await page.locator('[name="msg"]').fill('هل عندكم صبار؟');
  await page.locator('.send').click();
  await expect(page.locator('.overlay')).toBeVisible();
  await expect(page.locator('.overlay .thanks-message')).toHaveText('تم الإرسال بنجاح');
  // The overlay is still up here. The click goes through only if the arrow is not covered by it,
  // so this step also checks the layering.
  await page.locator('.back-icon').click();
  await expect.poll(() => address(page)).toBe('ar/home');
});
