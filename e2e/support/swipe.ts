/*
 * Draws a straight drag between two page points as touch events sent over a Chromium DevTools
 * session: one start, 20 moves with a 16 ms wait after each, then an end.
 */
import type { Page } from '@playwright/test';

/** A finger drag across the screen, as real touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    // From x 100 to 300, step 5 gives 150 and step 20 lands on 300.
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
