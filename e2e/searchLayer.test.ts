/*
 * Goes from the first screen into a list and a page and back out by two browser backs, recording
 * requests for the idle chunks on the way and expecting none.
 */
import { expect, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { blockOutsideNetwork } from './support/offline';

// Chunks that belong to parts this app keeps idle: no search, no listed screen, no prompt on the first day.
const idleParts = /\/assets\/(SearchViews|GamificationContent|createRepository|RateDialog|storePage)-/;

test('browsing shows no search layer or overlay and fetches none of their code; one back leaves each screen', async ({
  page,
  context,
  baseURL,
}) => {
  await blockOutsideNetwork(context, baseURL ?? '');
  const fetched: string[] = [];
  // Listening starts before the app opens, so a chunk fetched during startup counts too.
  page.on('request', (request) => {
    if (idleParts.test(request.url())) fetched.push(request.url());
  });
  const app = new AppScreen(page);
  await app.open();
  await app.tapCard('Muqaddimah');
  await app.tapCard('Adab Hutang Piutang');
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await expect(page.getByRole('search')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  await page.goBack();
  await app.expectTitle('Muqaddimah');
  await page.goBack();
  await app.expectTitle('Menu Utama');
  // Checked last, so the list also covers what the two steps back might fetch.
  expect(fetched).toEqual([]);
});
