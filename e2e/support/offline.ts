import { type BrowserContext, expect, type Page } from '@playwright/test';

/** Cuts every request that leaves the app's own server; returns the addresses that tried. */
export async function blockOutsideNetwork(context: BrowserContext, appOrigin: string): Promise<string[]> {
  const attempts: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(appOrigin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    attempts.push(url);
    return route.abort('internetdisconnected');
  });
  return attempts;
}

/**
 * The first visit, done once the worker is active (it only gets there with everything precached),
 * then one more start so that the worker answers this page too.
 */
export async function visitOnce(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  await page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active === null) throw new Error('no active worker');
    if (active.state === 'activated') return;
    await new Promise<void>((resolve) =>
      active.addEventListener('statechange', () => {
        if (active.state === 'activated') resolve();
      }),
    );
  });
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

export async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  // Proves the cut reaches the worker too: an address it has not stored must fail.
  const probe = await page.evaluate(() =>
    fetch('/downloaded_assets/not-stored.png').then(
      (response) => response.status,
      () => 'failed',
    ),
  );
  expect(probe).toBe('failed');
}
