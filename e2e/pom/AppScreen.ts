import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The app as a person sees it: the screen on top, its app bar, its content. */
export class AppScreen {
  constructor(readonly page: Page) {}

  /** The top screen's layer. */
  get top(): Locator {
    return this.page.locator('.route-layer[data-top="true"]');
  }

  get title(): Locator {
    return this.top.getByRole('heading', { level: 1 });
  }

  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.title).toHaveText('Menu Utama');
  }

  /** The top screen shows `title` and has come to rest, as a person sees it before tapping in it. */
  async expectTitle(title: string): Promise<void> {
    await expect(this.title).toHaveText(title);
    await this.atRest();
  }

  /**
   * Waits until the top screen has ended its entrance. A screen slides in over 300 ms; Playwright
   * checks that a target in a page's document holds still in that document, not that the frame
   * around it does, so a tap aimed during the slide lands where the target was, beside it.
   */
  async atRest(): Promise<void> {
    await this.top.evaluate((layer) => Promise.all(layer.getAnimations().map((animation) => animation.finished.catch(() => {}))));
  }

  /** A dashboard cell, by the title of what it opens. */
  card(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** Scrolls down, as a person would, until the card is built and in view. */
  async findCard(name: string): Promise<Locator> {
    const card = this.card(name);
    for (let screens = 0; screens < 20 && (await card.count()) === 0; screens += 1) {
      await this.scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
      await this.page.waitForTimeout(50);
    }
    return card;
  }

  async tapCard(name: string, opens = name): Promise<void> {
    await (await this.findCard(name)).click();
    await this.expectTitle(opens);
  }

  get backControl(): Locator {
    return this.top.getByRole('button', { name: 'Back', exact: true });
  }

  get menuButton(): Locator {
    return this.top.getByRole('button', { name: 'Open navigation menu' });
  }

  get drawer(): Locator {
    return this.page.locator('.app-drawer');
  }

  /** The in-app web view of the top screen. */
  get document(): FrameLocator {
    return this.top.locator('iframe').first().contentFrame();
  }

  /** Puts a link at the top of the web view's document, as its author might have. */
  async addLinkToDocument(href: string, text: string): Promise<void> {
    await this.document.locator('body').evaluate(
      (body, [address, label]) => {
        const link = document.createElement('a');
        link.href = address ?? '';
        link.textContent = label ?? '';
        body.prepend(link);
      },
      [href, text],
    );
  }

  /** Where the top screen scrolls. */
  get scroller(): Locator {
    return this.top.locator('[data-scroll-root]').first();
  }

  /** Usage events the app recorded, oldest first. */
  async usageEvents(name: string): Promise<Record<string, string>[]> {
    return this.page.evaluate(
      (eventName) =>
        performance.getEntriesByName(eventName, 'mark').map((mark) => (mark as PerformanceMark).detail as Record<string, string>),
      name,
    );
  }
}
