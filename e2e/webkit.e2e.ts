// The app in WebKit (the iPhone's engine), through Debian's WebKitGTK driver on a private X display.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { api, expect, loggedIn, newUser, shopUrl, test } from './fixtures';
import { WebKitDriver, type Session } from './webkit-driver';

function hasWebKit(): boolean {
  try {
    execFileSync('sh', ['-c', 'command -v WebKitWebDriver && command -v xvfb-run'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// CI installs the driver; elsewhere the test says what is missing instead of failing.
test.skip(!hasWebKit() && !process.env.CI, 'needs WebKitWebDriver and xvfb-run (apt-get install webkit2gtk-driver xvfb)');

/** Records every script error and unhandled rejection of the page from now on. */
const WATCH = `
  window.__errors = [];
  addEventListener('error', (e) => window.__errors.push(String(e.message || e.error)));
  addEventListener('unhandledrejection', (e) => window.__errors.push('unhandled: ' + String(e.reason)));
`;

async function shot(s: Session, path: string): Promise<void> {
  writeFileSync(path, await s.screenshotSettled());
}

// No Chromium page: the test drives WebKit itself.
// eslint-disable-next-line no-empty-pattern
test('WebKit: the Arabic home and product screens draw without a script error, and a notice opens and closes', async ({}, testInfo) => {
  test.setTimeout(120_000);
  const user = await newUser('منى');
  const home = await api('get_products', { is_home: '1' });
  const productId = String(home.data[0].product_id);
  const driver = await WebKitDriver.start();
  let s: Session | undefined;
  try {
    s = await driver.session();
    await s.setWindow(390, 844);
    // The store is the page's localStorage: fill it on the app's origin, then open the app afresh.
    await s.go(`${shopUrl()}index.php/api/get_socity`);
    await s.run('localStorage.clear(); for (const [k, v] of Object.entries(arguments[0])) localStorage.setItem(k, v);', loggedIn(user, 'ar'));
    await s.go(`${shopUrl()}#ar/home`);
    await s.run(WATCH);
    await s.waitFor('the home grid', `return document.querySelectorAll('#home .product-item').length > 0`);
    expect(await s.run<string>(`return document.querySelector('.screen-home').getAttribute('dir')`)).toBe('rtl');
    await shot(s, testInfo.outputPath('home-ar.png'));

    // Into the product screen within the page, so that the watch stays on.
    await s.click(`#home .product-item[data-id="${productId}"] a.product-pic`);
    await s.waitFor('the product options', `return document.querySelector('.screen-product .optionSelect option:nth-child(2)') !== null`);
    await s.waitFor('the product name', `return (document.querySelector('.screen-product .product_name')?.textContent ?? '') !== ''`);
    await shot(s, testInfo.outputPath('product-ar.png'));

    // Adding with no option chosen answers with a notice; its button closes it.
    await s.click('.addCart_product');
    await s.waitFor('the notice', `return document.querySelector('dialog.notice[open]') !== null`);
    const message = await s.run<string>(`return document.querySelector('dialog.notice[open] .notice-message').textContent`);
    expect(message).not.toBe('');
    await shot(s, testInfo.outputPath('notice-ar.png'));
    await s.click('dialog.notice[open] .notice-buttons button');
    await s.waitFor('the notice to close', `return document.querySelector('dialog.notice[open]') === null`);

    expect(await s.run<string[]>('return window.__errors')).toEqual([]);
  } finally {
    await s?.close().catch(() => undefined);
    driver.stop();
  }
});
