import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { createServer, type ViteDevServer } from 'vite';

import { onPreact } from '../scripts/preactAlias';
import { placeTiles, type SizedTile } from '../src/screens/dashboard/placeTiles';

// The grid on its own, with tiles this app's dashboards never have: narrow ones of different
// heights one after another, where a CSS grid flowing by rows would place differently.
let server: ViteDevServer;
let origin = '';
let cacheDir = '';

test.beforeAll(async () => {
  // Each worker's server pre-bundles into a folder of its own: in one shared folder, a server that
  // is still optimising deletes what another's page is loading, and that page stays empty.
  cacheDir = mkdtempSync(join(tmpdir(), 'halcyra-grid-vite-'));
  server = await createServer({
    configFile: false,
    cacheDir,
    root: fileURLToPath(new URL('./fixtures/dashboardGrid/', import.meta.url)),
    plugins: [react()],
    // The grid on the runtime the app runs on.
    resolve: { alias: onPreact },
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: true, fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
  });
  await server.listen();
  origin = `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

interface Drawn {
  readonly column: number;
  readonly top: number;
  readonly height: number;
}

/**
 * Opens the grid of these tiles. A development server's first answer waits for its dependencies
 * to be bundled, which on a cold cache beside a whole test run takes more than a few seconds.
 */
async function openGrid(page: Page, tiles: string, count: number) {
  await page.goto(`${origin}/?tiles=${tiles}`);
  await expect(page.locator('[data-tile]')).toHaveCount(count, { timeout: 30_000 });
}

/** Each cell's column and its top and height inside the grid, as the browser drew them. */
async function drawnCells(page: import('@playwright/test').Page): Promise<Drawn[]> {
  return page.locator('.dashboard-grid').evaluate((grid) => {
    const box = grid.getBoundingClientRect();
    const half = box.width / 2;
    return [...grid.children].map((cell) => {
      const rect = cell.getBoundingClientRect();
      return { column: Math.round((rect.left - box.left) / half), top: rect.top - box.top, height: rect.height };
    });
  });
}

function expectPlacedByRule(drawn: readonly Drawn[], spans: readonly (1 | 2)[]) {
  const tiles: SizedTile[] = drawn.map(({ height }, index) => ({ columnSpan: spans[index] ?? 1, height }));
  const expected = placeTiles(tiles);
  expect(drawn.map(({ column }) => column)).toEqual(expected.map(({ column }) => column));
  drawn.forEach(({ top }, index) => expect(top).toBeCloseTo(expected[index]?.top ?? Number.NaN, 1));
}

test.describe('a dashboard grid with narrow tiles of different heights', () => {
  test.use({ viewport: { width: 400, height: 900 } });

  const cases: [string, string, (1 | 2)[]][] = [
    ['narrow content tiles', '1:100,1:300,1:50,1:50,2:40,1:20', [1, 1, 1, 1, 2, 1]],
    ['narrow square tiles after a tall one', '1:1.5r,1:3r,1:1r,2:1r,1:60,1:0.5r', [1, 1, 1, 2, 1, 1]],
    // Bands the rule places without heights: wide tiles, and narrow ones at most two abreast.
    ['wide tiles and narrow ones at most two abreast', '2:1r,1:40,2:60,1:0.5r,1:80,2:1r,1:1r,1:20', [2, 1, 2, 1, 1, 2, 1, 1]],
  ];
  for (const [name, tiles, spans] of cases) {
    test(`places ${name} by the rule`, async ({ page }) => {
      await openGrid(page, tiles, spans.length);
      expectPlacedByRule(await drawnCells(page), spans);
    });
  }

  type Grown = [string, string, string, number, Drawn, Drawn, (1 | 2)[]];
  const growing: Grown[] = [
    // The third tile goes under the shorter first one; row flow would start it below the 300.
    [
      'places again when a cell grows',
      '1:100,1:300,1:50',
      'tile 0',
      400,
      { column: 0, top: 100, height: 50 },
      { column: 1, top: 300, height: 50 },
      [1, 1, 1],
    ],
    // The column is 200 wide: the half-row square is 100 high, and the wide tile starts below it.
    [
      'moves the tiles below a band when a cell in it grows',
      '1:0.5r,1:60,2:50',
      'tile 1',
      300,
      { column: 0, top: 100, height: 50 },
      { column: 0, top: 300, height: 50 },
      [1, 1, 2],
    ],
  ];
  for (const [name, tiles, grown, height, before, after, spans] of growing) {
    test(name, async ({ page }) => {
      await openGrid(page, tiles, spans.length);
      expect((await drawnCells(page))[2]).toEqual(before);
      await page.locator(`[data-tile="${grown}"]`).evaluate((tile: HTMLElement, blockSize) => {
        tile.style.blockSize = `${blockSize}px`;
      }, height);
      await expect.poll(async () => (await drawnCells(page))[2]).toEqual(after);
      expectPlacedByRule(await drawnCells(page), spans);
    });
  }
});
