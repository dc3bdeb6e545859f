import { address, answerNotice, expect, newUser, loggedIn, openApp, test } from './fixtures';

test('a first start opens the English login', async ({ page }) => {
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
  // Open another screen and come back, so that the browser's back has somewhere to go.
  await page.goBack();
  const dialog = page.locator('dialog.notice[open]');
  await expect(dialog.locator('.notice-title')).toHaveText('Confirmation');
  await expect(dialog.locator('.notice-message')).toHaveText('Do you really want to close this app?');
  await expect(dialog.locator('.notice-buttons button')).toHaveText(['Yes', 'No']);
  await answerNotice(page, 2);
  expect(await address(page)).toBe('en/home');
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
  expect(await page.evaluate(() => localStorage.getItem('user_lang'))).toBe('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test("a request failure shows the client's error text and takes the busy indicator down", async ({ page }) => {
  await page.route('**/index.php/api/aboutus', (route) => route.abort('connectionrefused'));
  await openApp(page, { user_lang: 'en' }, 'en/about');
  const dialog = page.locator('dialog.notice[open]');
  await expect(dialog.locator('.notice-message')).toHaveText('Failed to fetch');
  await expect(page.locator('.busy-layer')).toBeHidden();
});

test('back on the first screen of the history does nothing; a reload keeps the screen', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => address(page)).toBe('en/login');
  await page.goBack();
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
  await expect(dialog.locator('button').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(await address(page)).toBe('ar/home');
});

test('Yes on the exit question closes the app', async ({ page }) => {
  const user = await newUser();
  await openApp(page, loggedIn(user, 'en'));
  await expect.poll(() => address(page)).toBe('en/home');
  await page.goBack();
  await answerNotice(page, 1);
  await expect(page.locator('body')).toHaveAttribute('data-closed', 'true');
  await expect(page.locator('#app')).toHaveCount(0);
});
