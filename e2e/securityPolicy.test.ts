/*
 * Visits the compass, then each screen the drawer lists, then a sub-page and the error page, and
 * expects no report of a broken policy rule. Reports gather in two places during the walk, the
 * page's window and the test's own list, and are read together once at the end. Each drawer visit
 * starts and ends on the main menu.
 */
import { expect, type Page, test } from '@playwright/test';

import { pageRouteTitled } from '../src/app/data/builderIds';
import { QiblaCompass } from './pom/QiblaCompass';
import { blockOutsideNetwork } from './support/offline';

/** Every report of the policy, from the app's document and from the console of any frame. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) logged.push(message.text());
  });
  // The script runs anew in each document, frames included, so each has its own array. The read
  // below sees only the top document's; a frame's reports arrive through the console.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as Window & { policyViolations?: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  return async () => [
    ...(await page.evaluate(() => (window as Window & { policyViolations?: string[] }).policyViolations ?? [])),
    ...logged,
  ];
}

test('a walk through every screen breaks no rule of the security policy', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  // Playwright tries the route added last first, so the terms route below must come after this
  // block to answer.
  await blockOutsideNetwork(context, baseURL ?? '');
  // The publisher's site answers, so the terms page is framed from it.
  await context.route('https://corvelmedia.invalid/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><title>Terms</title><h1>Terms</h1>' }),
  );
  // Must precede the first navigation: an init script does not run in a document already loaded.
  const violations = await watchViolations(page);
  const qibla = await QiblaCompass.openWithCompass(page, context, { calibrated: true });
  await qibla.turnTo(30);
  const { app } = qibla;
  await app.backControl.click();
  await app.expectTitle('Menu Utama');

  await app.menuButton.click();
  const rows = app.drawer.getByRole('button');
  await expect(rows.last()).toBeVisible();
  // A row reads its icon's glyph, then its title.
  const names = (await rows.allInnerTexts()).map((text) => text.split('\n').pop()?.trim() ?? '');
  await page.keyboard.press('Escape');
  // Without this floor, an empty or short drawer would let the loop pass having visited little.
  expect(names.length).toBeGreaterThan(20);
  for (const [row, name] of names.entries()) {
    await app.menuButton.click();
    await rows.nth(row).click();
    await app.expectTitle(name);
    if ((await app.top.locator('iframe').count()) > 0) await expect(app.document.locator('h1').first()).toBeVisible();
    if (name === 'About') {
      await app.top.getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Terms');
      await page.goBack();
    }
    // About needs two backs, one from Terms above and this one; other rows need only this.
    await page.goBack();
    await app.expectTitle('Menu Utama');
  }
  // A sub-page, and the error page screen.
  await app.tapCard('Dzikir Sesudah Sholat Fardhu');
  await app.document.locator('a[href="keutamaan.html"]').first().click();
  await app.addLinkToDocument(`zafironv3://${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/tidak-ada.html`, 'Hilang');
  await app.document.getByRole('link', { name: 'Hilang' }).click();
  await expect(app.document.getByRole('heading', { level: 1 })).toHaveText('Halaman tidak tersedia');

  expect(await violations()).toEqual([]);
});
