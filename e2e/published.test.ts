/*
 * Checks the app as its host serves it: its scripts must lead to no source map, and inside another
 * site's frame it must not start. Both framing tests load the same outer page, which a route
 * answers, so only the app's responses differ: one keeps the host's headers, the other drops two
 * of them.
 */
import { expect, test } from '@playwright/test';

// Requests a service worker handles can bypass page.route, and the framing tests rely on their
// routes.
test.use({ serviceWorkers: 'block' });

test('the published app names no source map and serves none', async ({ page }) => {
  const scripts: string[] = [];
  // Listens before the navigation, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
  // With an empty list the loop below would pass without checking anything.
  expect(scripts.length).toBeGreaterThan(1);
  for (const url of scripts) {
    const script = await page.request.get(url);
    expect(await script.text(), url).not.toContain('sourceMappingURL');
    expect((await page.request.get(`${url}.map`)).status(), `${url}.map`).toBe(404);
  }
});

test.describe('framed by another site', () => {
  const site = 'https://other-site.test/';

  test('on a host that sends its headers, the frame stays empty', async ({ page, baseURL }) => {
    await page.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Other</title><iframe src="${baseURL}/"></iframe>` }),
    );
    await page.goto(site);
    const framed = page.frames().find((frame) => frame.url().startsWith(baseURL ?? '-'));
    // When no frame has the app's address, the count falls back to 0, which also passes.
    await expect.poll(async () => framed?.locator('.app-shell').count() ?? 0).toBe(0);
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Menu Utama' })).toHaveCount(0);
  });

  test('on a plain static host, with no headers, the app does not start and offers itself on its own', async ({ page, baseURL }) => {
    // A host that sends none of the headers: only the app's own script stands between it and the site.
    await page.route(`${baseURL}/**`, async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so the two deletes match however the host
      // writes them.
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      await route.fulfill({ response, headers });
    });
    await page.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>Other</title><iframe src="${baseURL}/"></iframe>` }),
    );
    await page.goto(site);
    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('Halcyra tidak bisa dibuka di dalam situs lain.')).toBeVisible();
    await expect(frame.getByRole('link', { name: 'Buka Halcyra' })).toHaveAttribute('target', '_blank');
    await expect(frame.getByRole('button')).toHaveCount(0);
  });
});
