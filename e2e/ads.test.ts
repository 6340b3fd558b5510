/*
 * Exercises interstitials, banners, native cards, consent and the SDK start-up against test ads,
 * and checks what is reported for each. The Ads page object wraps an AppScreen, so a test moves
 * through the app and looks at the ads with one object. Settings from setAdsTest, served builder
 * answers and the fake clock are put in place before the app opens, because start-up already
 * depends on them. Impressions and navigations are read as separate events, which shows whether an
 * ad held a navigation or let it through.
 */
import { expect, test } from '@playwright/test';

import { Ads } from './pom/Ads';
import { adsTestKey, setAdsTest } from './support/adsTest';
import { axeViolations } from './support/axe';
import { blockOutsideNetwork } from './support/offline';
import { routeBuilderHost } from './support/telemetryHosts';

// These tests meet the ads as they are: nothing of the browser tests' default is kept.
test.use({ storageState: { cookies: [], origins: [] } });

test.beforeEach(async ({ context, baseURL }) => {
  await blockOutsideNetwork(context, baseURL ?? '');
});

test.describe('interstitials', () => {
  test('one holds the navigation until it is closed; then no other for 4 minutes', async ({ page }) => {
    // The page's timers and dates must be under test control before the app loads; the jumps below
    // then stand in for minutes of waiting.
    await page.clock.install();
    const ads = new Ads(page);
    await ads.catchUsageEvents();
    await ads.app.open();
    await ads.app.card('Muqaddimah').click();
    await expect(ads.interstitial).toBeVisible();
    // The old title and the empty navigation list together show that the tap is held, not merely
    // covered by the ad.
    await expect(ads.app.title).toHaveText('Menu Utama');
    expect(await ads.usageEvents('v3-navigation')).toEqual([]);
    await expect.poll(() => ads.usageEvents('v3-imp-interstitial-ad')).toEqual([{ name: 'adMobInterstitial' }]);

    await ads.closeInterstitial.click();
    await expect(ads.interstitial).toBeHidden();
    await ads.app.expectTitle('Muqaddimah');
    // The event comes only now, after closing: a held navigation is reported when it goes through,
    // not when it is tapped.
    expect(await ads.usageEvents('v3-navigation')).toEqual([{ to: 'DashboardActivity' }]);

    // Back and on again within the interval: the navigations go straight through.
    await ads.app.backControl.click();
    await ads.app.expectTitle('Menu Utama');
    // Three minutes is inside the 4-minute interval, so the next tap must reach its screen without
    // an ad.
    await page.clock.fastForward('03:00');
    await ads.app.tapCard('Muqaddimah');
    await expect(ads.interstitial).toBeHidden();
    expect(await ads.usageEvents('v3-imp-interstitial-ad')).toHaveLength(1);

    // 3:00 and 1:05 make 4:05 since the first ad, just over the interval.
    await page.clock.fastForward('01:05');
    // A plain click, without waiting for the next screen's title: the ad is expected to hold this
    // navigation.
    await (await ads.app.findCard('Adab Hutang Piutang')).click();
    await expect(ads.interstitial).toBeVisible();
    // The list is cumulative, so 2 means the first ad and this one, with none from the moves
    // between.
    await expect.poll(async () => (await ads.usageEvents('v3-imp-interstitial-ad')).length).toBe(2);
  });

  test('a served interval of 0 lets the next one come at once, and every impression is reported to the builder', async ({
    page,
    context,
  }) => {
    // The route has to exist before the app opens, since the app asks for this setting as it
    // starts.
    const builder = await routeBuilderHost(context, [{ body: '{"interstitialDelay": 0}' }]);
    const ads = new Ads(page);
    await ads.app.open();
    // The first tap waits until the builder has been asked, so that the request for the interval
    // is on its way before any ad is due.
    await expect.poll(() => builder.pings.length).toBe(1);
    await ads.app.card('Muqaddimah').click();
    await expect(ads.interstitial).toBeVisible();
    // Polled, as the report may leave a moment after the ad becomes visible.
    await expect.poll(() => builder.reports.map((url) => url.pathname)).toEqual(['/v3/event/']);
    await ads.closeInterstitial.click();
    await ads.app.expectTitle('Muqaddimah');

    // With no interval the way back brings one too, and the next tap another.
    await ads.app.backControl.click();
    await expect(ads.interstitial).toBeVisible();
    // Reports add up over the test: one for the way in, a second for the way back, a third for the
    // next tap.
    await expect.poll(() => builder.reports.length).toBe(2);
    await ads.closeInterstitial.click();
    await ads.app.expectTitle('Menu Utama');
    await ads.app.card('Muqaddimah').click();
    await expect(ads.interstitial).toBeVisible();
    await expect.poll(() => builder.reports.length).toBe(3);
  });

  test('one may come on the way back, over the screen below', async ({ page }) => {
    await page.clock.install();
    const ads = new Ads(page);
    await ads.catchUsageEvents();
    await ads.app.open();
    await ads.app.card('Muqaddimah').click();
    await ads.closeInterstitial.click();
    await ads.app.expectTitle('Muqaddimah');
    // One second over the 4 minutes, so that going back is due an ad as well.
    await page.clock.fastForward('04:01');
    await ads.app.backControl.click();
    await expect(ads.interstitial).toBeVisible();
    // Still only the way in: the way back is held just like a forward tap and is not reported yet.
    expect(await ads.usageEvents('v3-navigation')).toHaveLength(1);
    await ads.closeInterstitial.click();
    await ads.app.expectTitle('Menu Utama');
    // Leaving the page is reported once the ad is closed.
    await expect.poll(() => ads.usageEvents('v3-navigation')).toEqual([{ to: 'DashboardActivity' }, { to: 'DashboardActivity' }]);
    // The history still matches the screens: on to a screen and back again.
    await ads.app.tapCard('Arah Kiblat');
    // No ad gets in the way here, because the last one has just been shown and both moves fall
    // inside the interval.
    await page.goBack();
    await ads.app.expectTitle('Menu Utama');
  });

  test('one that fails to show lets the navigation through at once', async ({ page, context }) => {
    // Set before the app opens, because the ads start-up reads these settings.
    await setAdsTest(context, { showFails: true });
    const ads = new Ads(page);
    await ads.app.open();
    await ads.app.tapCard('Muqaddimah');
    await expect(ads.interstitial).toBeHidden();
    // A failed ad must not cost the navigation or its event, and it must not count as an
    // impression either.
    expect(await ads.usageEvents('v3-navigation')).toEqual([{ to: 'DashboardActivity' }]);
    expect(await ads.usageEvents('v3-imp-interstitial-ad')).toEqual([]);
  });

  test('keeps focus inside, closes with back, and gives focus back', async ({ page }) => {
    const ads = new Ads(page);
    await ads.app.open();
    // Focus is recorded from inside the page, because a check from outside could miss an element
    // that held it only briefly. The listener is added after the app opens, since loading a page
    // would discard it. Each entry is the aria-label, or the text where there is none.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { focusSeen: seen });
      document.addEventListener('focusin', (event) =>
        seen.push((event.target as HTMLElement).getAttribute('aria-label') ?? (event.target as HTMLElement).textContent ?? ''),
      );
    });
    const card = ads.app.card('Muqaddimah');
    // Counted before the ad appears, so that its extra history entry can be recognised as one more
    // than this.
    const entries = await page.evaluate(() => history.length);
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(ads.interstitial).toBeVisible();
    // Back belongs to the ad once it has its own history entry.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(entries + 1);
    await expect(ads.closeInterstitial).toBeFocused();
    // The close control keeps focus in both directions: two steps forward must wrap round to it,
    // and so must one step back.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(ads.closeInterstitial).toBeFocused();
    }
    // Marks the end of what was recorded before closing; with 5 entries so far, the later slice
    // starts at index 5 and holds only what gained focus afterwards.
    const focusBefore = await page.evaluate(() => (window as unknown as { focusSeen: string[] }).focusSeen.length);

    await page.goBack();
    await expect(ads.interstitial).toBeHidden();
    // The one back press closes the ad and lets the held navigation finish, so the app ends on the
    // new screen and not on Menu Utama.
    await ads.app.expectTitle('Muqaddimah');
    const focusAfter = await page.evaluate((from) => (window as unknown as { focusSeen: string[] }).focusSeen.slice(from), focusBefore);
    // Only the first element focused after closing counts. Its label or text has to name
    // Muqaddimah, so focus may not land somewhere unrelated first.
    expect(focusAfter[0]).toContain('Muqaddimah');
    // Back closed the ad only: one more back leaves the screen the ad let through.
    await page.goBack();
    await ads.app.expectTitle('Menu Utama');
  });
});

test.describe('banners', () => {
  test('a banner under every screen that shows one, and none elsewhere', async ({ page }) => {
    const ads = new Ads(page);
    await ads.app.open();
    await expect(ads.banner).toContainText('Test ad');
    expect(await ads.usageEvents('v3-imp-banner-ad')).toEqual([{ name: 'adMobBanner' }]);
    const size = await ads.banner.boundingBox();
    // The size is in CSS pixels and exact, so any stretching to the screen's width would fail.
    expect([size?.width, size?.height]).toEqual([320, 50]);

    await ads.app.card('Muqaddimah').click();
    // The first navigation brings an interstitial, which must be closed here; the later ones fall
    // inside the interval and go straight through.
    await ads.closeInterstitial.click();
    await ads.app.tapCard('Adab Hutang Piutang');
    await expect(ads.banner).toContainText('Test ad');
    await ads.app.top.getByRole('button', { name: 'About' }).click();
    await ads.app.expectTitle('About');
    await expect(ads.band).toHaveCount(0);
    // Three screens lie above Menu Utama by now (Muqaddimah, the page and About), hence three
    // backs.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await ads.app.tapCard('Arah Kiblat');
    await expect(ads.band).toHaveCount(0);
  });

  test('a banner that finds no ad leaves the band without a gap', async ({ page, context }) => {
    await setAdsTest(context, { noFill: ['banner'] });
    const ads = new Ads(page);
    await ads.app.open();
    await expect(ads.band).toBeVisible();
    // The band being visible says nothing about the banner, so the banner's absence is checked
    // apart, before the band is measured.
    await expect(ads.banner).toHaveCount(0);
    const band = await ads.band.boundingBox();
    // The hairline (drawn as one device pixel) and the spacing, 16 above and 8 below, stay.
    expect(band?.height).toBeGreaterThanOrEqual(24.5);
    // 16 + 8 is 24, and the hairline adds up to 1: a device pixel is 0.5 at a pixel ratio of 2,
    // giving 24.5, and 1 at a ratio of 1, giving 25.
    expect(band?.height).toBeLessThanOrEqual(25);
    expect(await ads.usageEvents('v3-imp-banner-ad')).toEqual([]);
  });
});

test.describe('native ad cards', () => {
  test('a loaded card is counted once, and scrolling it away and back asks for no other', async ({ page }) => {
    const ads = new Ads(page);
    await ads.app.open();
    // The card sits further down the grid, so it is brought into view before its content is
    // expected.
    await ads.scrollTo(ads.nativeCard);
    await expect(ads.nativeCard).toContainText('Test Ad: Google Native Ad');
    // The call to action in the theme's secondary colour.
    await expect(ads.nativeCard.getByText('Install')).toHaveCSS('background-color', 'rgb(38, 87, 149)');
    await ads.app.scroller.evaluate((el) => el.scrollTo(0, 0));
    // Gives the page time to notice that the card has left the view; without it the two scrolls
    // could pass as one.
    await page.waitForTimeout(100);
    await ads.nativeCard.scrollIntoViewIfNeeded();
    // A second request that was filled would add a second impression, so exactly one entry shows
    // that the same card came back.
    expect(await ads.usageEvents('v3-imp-native-ad')).toEqual([{ name: 'adMobNative' }]);
  });

  test('a card that finds no ad leaves the grid and the cells below move up', async ({ page, context }) => {
    await setAdsTest(context, { noFill: ['native'] });
    const ads = new Ads(page);
    await ads.app.open();
    await ads.scrollTo(ads.heading('Ads'));
    await expect(ads.nativeCard).toHaveCount(0);
    // The cell that followed the card now starts right under the heading's cell.
    const gap = await ads.heading('Ads').evaluate((heading) => {
      // The gap runs from the bottom of the heading's cell to the top of the next one. A cell
      // ending at 400 and a next one starting at 400 give 0; an empty row of 80 left by the card
      // would give 80.
      const cell = heading.closest('.dashboard-cell');
      const next = cell?.nextElementSibling;
      return (next?.getBoundingClientRect().top ?? 0) - (cell?.getBoundingClientRect().bottom ?? 0);
    });
    expect(gap).toBe(0);
    expect(await ads.usageEvents('v3-imp-native-ad')).toEqual([]);
  });
});

test.describe('consent', () => {
  test('the form shows over the first screen when consent is required', async ({ page, context }) => {
    await setAdsTest(context, { consentStatus: 'required' });
    const ads = new Ads(page);
    await ads.app.open();
    const form = page.getByRole('dialog', { name: 'Test consent form' });
    await expect(form).toBeVisible();
    // The exact match keeps other buttons whose names merely contain the word from being picked.
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form).toBeHidden();
    // Menu Utama is named because that screen stays while the interstitial holds the navigation.
    // The ad also shows that ads run once consent is given.
    await ads.app.tapCard('Muqaddimah', 'Menu Utama');
    await expect(ads.interstitial).toBeVisible();
  });

  test('no form when consent was obtained before', async ({ page, context }) => {
    await setAdsTest(context, { consentStatus: 'obtained' });
    const ads = new Ads(page);
    await ads.app.open();
    await expect(ads.banner).toContainText('Test ad');
    // Checked after the banner has loaded: a count of 0 would pass at once if it were asked before
    // a form had time to appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test('an SDK initialisation that never answers holds the first screen for 3 seconds', async ({ page, context }) => {
  await setAdsTest(context, { initialization: 'never' });
  // The hold is counted from the ads start-up, which first reads the test settings just before it
  // asks the SDK to initialise. The page notes that moment on its own clock: the clock flows
  // while the page loads, by a real time that a busy machine stretches.
  await context.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    // A plain function and not an arrow, so that this remains the storage being read and can be
    // handed on to the original. Only the first read of the settings key is noted; later reads
    // leave the moment as it is.
    Storage.prototype.getItem = function (this: Storage, name: string) {
      const seen = window as Window & { adsSettingsFirstRead?: number };
      if (name === key && seen.adsSettingsFirstRead === undefined) seen.adsSettingsFirstRead = Date.now();
      return getItem.call(this, name);
    };
  }, adsTestKey);
  await page.clock.install();
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const ads = new Ads(page);
  // Loads the address directly, because the first screen is not supposed to appear yet.
  await page.goto('/');
  const firstRead = await page.waitForFunction(() => (window as Window & { adsSettingsFirstRead?: number }).adsSettingsFirstRead);
  const startedAt = Number(await firstRead.jsonValue());
  // Stops the page's clock 500 ms short of the 3-second bound. The start is the page's own noted
  // time, so a slow load does not shift it.
  await page.clock.pauseAt(startedAt + 2500);
  await expect(ads.app.title).toHaveCount(0);
  expect(lines).not.toContain(':::Admob initialize timeout:::');
  // 2500 + 600 is 3100 ms, past the bound by 100, and timers due on the way fire.
  await page.clock.runFor(600);
  // Still paused: the first screen is up by the bound, not by whatever time the check takes.
  await expect(ads.app.title).toHaveText('Menu Utama');
  // The console line ties the first screen's arrival to the timeout and not to a late answer from
  // the SDK.
  expect(lines).toContain(':::Admob initialize timeout:::');
});

for (const locale of ['id-ID', 'ar-SA']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${locale}, ${colorScheme}`, () => {
      test.use({ locale, colorScheme });

      test('a screen with a banner, an open interstitial and a loaded native card have no A/AA violations', async ({ page }) => {
        const ads = new Ads(page);
        // The scan is limited to the three ad surfaces. It is a function because it runs twice,
        // the second time with the interstitial open.
        const violations = () =>
          axeViolations(page, (builder) => builder.include('.banner-slot, .test-interstitial, [data-item-kind="NativeAdCard"]'));
        await ads.app.open();
        // Both the native card and the banner must be loaded before the first scan, or it would
        // judge empty places.
        await ads.scrollTo(ads.nativeCard);
        await expect(ads.nativeCard).toContainText('Test Ad');
        await expect(ads.banner).toContainText('Test ad');
        expect(await violations(), 'banner and native card').toEqual([]);
        await ads.app.card('Muqaddimah').click();
        await expect(ads.interstitial).toBeVisible();
        expect(await violations(), 'interstitial').toEqual([]);
      });
    });
  }
}
