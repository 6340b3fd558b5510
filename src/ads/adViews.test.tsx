/*
 * Renders the native ad card and the banner band in the app shell, with the real ad controllers
 * over a fake platform that either finds ads or does not. The views pick their unit from the
 * controllers in context, create the ad on the platform and react to its callbacks. The tests then
 * compare three records: the page content, the usage events logged and the calls the platform
 * received. Ads arrive asynchronously, so most assertions first wait for the page to change.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import type { DashboardActivity } from '../app/definition/activity';
import type { DashboardItem, NativeAdCard } from '../app/definition/dashboardItems';
import { createFakePlatform } from '../platform/fakePlatform';
import { ItemRemovalNoticeContext } from '../screens/cards/ItemRemovalNotice';
import { NativeAdCardSlot } from '../screens/cards/NativeAdCardSlot';
import { ChromePartsProvider } from '../screens/chrome/chromeParts';
import { renderInShell } from '../screens/testing/renderInShell.testing';
import { createTestServices } from '../shell/services/appServices.testing';
import { AdsProvider } from './AdsContext';
import { definition, pageActivity } from './adsFixtures.testing';
import { BannerController } from './BannerController';
import { BannerSlot } from './BannerSlot';
import { InterstitialController } from './InterstitialController';
import { NativeAdContent } from './NativeAdContent';
import { NativeAdController } from './NativeAdController';

/**
 * A real card from the app definition; the tests need the definition to keep at least one native
 * ad card.
 */
const card = definition.contents
  .flatMap((content) => Object.values(content.items))
  .find((item): item is NativeAdCard => item.recordType === 'NativeAdCard')!;

/**
 * Renders the content with one banner unit and one native unit; `fill` decides whether the
 * platform finds an ad for them.
 */
function renderAd(screenContent: ReactNode, fill: boolean) {
  const platform = createFakePlatform();
  platform.ads.configure({ fill: { banner: fill, native: fill } });
  const services = createTestServices(platform.crashReporter);
  const banner = new BannerController();
  // With a single unit the random pick has one possible result, so the tests can expect this
  // unit's name.
  banner.units.push({ unitId: 'banner unit', controller: banner });
  const native = new NativeAdController();
  native.units.push({ unitId: 'native unit' });
  // Has no units and shows nothing; it completes the set of controllers the provider takes.
  const interstitial = new InterstitialController({
    sdk: platform.ads,
    clock: platform.clock,
    log: platform.log,
    usageEvents: services.usageEvents,
    analyticsSettings: definition.builderAnalytics,
  });
  // Plays the part of the grid: it records the items whose removal is asked for but leaves them on
  // screen.
  const removed: DashboardItem[] = [];
  const view = renderInShell(
    <AdsProvider controllers={{ banner, native, interstitial }}>
      <ChromePartsProvider parts={{ NativeAd: NativeAdContent }}>
        <ItemRemovalNoticeContext.Provider value={{ notifyRemoval: (item) => removed.push(item) }}>
          {screenContent}
        </ItemRemovalNoticeContext.Provider>
      </ChromePartsProvider>
    </AdsProvider>,
    { platform, services },
  );
  return { ...view, removed };
}

describe('a native ad card', () => {
  it('shows a spinner, then the ad, counted once before it shows', async () => {
    const { platform, services, removed, container } = renderAd(<NativeAdCardSlot item={card} />, true);
    expect(screen.getByRole('progressbar', { name: 'Loading ad' })).toBeTruthy();
    const shownWhenCounted: boolean[] = [];
    const log = services.usageEvents.logUsageEvent.bind(services.usageEvents);
    // Replaced after rendering yet still in time, as the ad is created only in a later animation
    // frame. Each logged event notes whether the ad's text was already on the page.
    services.usageEvents.logUsageEvent = (name, parameters) => {
      shownWhenCounted.push(container.textContent?.includes('Fake native ad') ?? false);
      return log(name, parameters);
    };
    await waitFor(() => expect(container.textContent).toContain('Fake native ad'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(services.usageEvents.events).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
    // One entry means one event, and false means it was logged before the ad appeared: the view
    // reports the load first and only then switches to showing the ad.
    expect(shownWhenCounted).toEqual([false]);
    // Only the unit and the factory name are compared; the arguments after them are left out.
    expect(platform.calls.of('ads', 'createNativeAd')[0]?.args.slice(0, 2)).toEqual(['native unit', 'zafironNativeAd']);
    expect(removed).toEqual([]);
  });

  it('shows the failure panel and asks its grid to drop it when no ad comes', async () => {
    const { services, removed } = renderAd(<NativeAdCardSlot item={card} />, false);
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('Ad failed to load'));
    // The panel and the request come together; the panel is still there to be read because nothing
    // here takes the card away.
    expect(removed).toEqual([card]);
    expect(services.usageEvents.events).toEqual([]);
  });

  it('stays an empty outlined box, asking for nothing, on a dashboard whose networks lack "adMobNative"', async () => {
    // A unit exists and ads would be found, so the missing network name is the only reason for the
    // empty card.
    const dashboard: DashboardActivity = { ...card.dashboard, nativeNetworks: { networks: ['facebookNative', 'startioNative'] } };
    const { platform, container } = renderAd(<NativeAdCardSlot item={{ ...card, dashboard }} />, true);
    // An ad would be requested only after an animation frame, so checking at once would pass even
    // if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.textContent).toBe('');
    expect(platform.calls.of('ads')).toEqual([]);
  });

  it('gives its ad back when it leaves the screen', async () => {
    const { platform, container, unmount } = renderAd(<NativeAdCardSlot item={card} />, true);
    await waitFor(() => expect(container.textContent).toContain('Fake native ad'));
    unmount();
    // Unmounting runs the effect's clean-up, which disposes the ad that was created.
    expect(platform.calls.of('ads', 'disposeNativeAd')).toHaveLength(1);
  });
});

describe('the banner band', () => {
  it('holds a 320 x 50 banner, counted and logged once per impression', async () => {
    const { container, services, platform } = renderAd(<BannerSlot activity={pageActivity} />, true);
    await waitFor(() => expect(container.querySelector('.banner-view')?.textContent).toBe('Fake banner'));
    expect(services.usageEvents.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    // The banner's own text, which includes its unit, followed by the adapter that delivered it.
    expect(platform.log.debugLines).toEqual(['Admob banner imp FakeBanner(banner unit) loaded: FakeAdapter']);
  });

  it('keeps only the band when the banner finds no ad, and does not ask again', async () => {
    const { container, platform } = renderAd(<BannerSlot activity={pageActivity} />, false);
    // The box is present while the banner loads, so its absence shows that the failure has
    // arrived.
    await waitFor(() => expect(container.querySelector('.banner-view')).toBeNull());
    expect(container.querySelector('.banner-slot')).not.toBeNull();
    // The complete list of ad calls: one load with no second try, and a disposal made by the
    // failure itself, as the view is still mounted.
    expect(platform.calls.of('ads').map((call) => call.method)).toEqual(['createBannerAd', 'loadBanner', 'disposeBanner']);
  });
});
