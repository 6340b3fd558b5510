import type { Locator, Page } from '@playwright/test';

import { AppScreen } from './AppScreen';

/** The ads as a reader meets them: the band under a screen, the full-screen ad, the native card. */
export class Ads {
  readonly app: AppScreen;

  constructor(readonly page: Page) {
    this.app = new AppScreen(page);
  }

  /**
   * Playwright's clock stands in a performance timeline that keeps no marks, so under it the
   * usage events are caught as they are marked. Call after `page.clock.install()`.
   */
  async catchUsageEvents(): Promise<void> {
    await this.page.addInitScript(() => {
      const caught: { name: string; detail: unknown }[] = [];
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        caught.push({ name, detail: options?.detail });
        return mark(name, options);
      };
      Object.assign(window, { caughtUsageEvents: caught });
    });
  }

  /** Usage events the app recorded, oldest first. */
  async usageEvents(name: string): Promise<Record<string, string>[]> {
    const caught = await this.page.evaluate((eventName) => {
      const events = (window as { caughtUsageEvents?: { name: string; detail: Record<string, string> }[] }).caughtUsageEvents;
      return events?.filter((event) => event.name === eventName).map((event) => event.detail);
    }, name);
    return caught ?? this.app.usageEvents(name);
  }

  get interstitial(): Locator {
    return this.page.getByRole('dialog', { name: 'Test ad' });
  }

  get closeInterstitial(): Locator {
    return this.interstitial.getByRole('button', { name: 'Close ad' });
  }

  /** The band under the top screen. */
  get band(): Locator {
    return this.app.top.locator('.banner-slot');
  }

  get banner(): Locator {
    return this.band.locator('.banner-view');
  }

  get nativeCard(): Locator {
    return this.app.top.locator('[data-item-kind="NativeAdCard"]');
  }

  heading(name: string): Locator {
    return this.app.top.getByRole('heading', { name, exact: true });
  }

  /** Scrolls the top screen until `target` is built and in view. */
  async scrollTo(target: Locator): Promise<void> {
    for (let screens = 0; screens < 20 && (await target.count()) === 0; screens += 1) {
      await this.app.scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await this.page.waitForTimeout(50);
    }
    await target.first().scrollIntoViewIfNeeded();
  }
}
