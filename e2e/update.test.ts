/*
 * Follows a service worker update through a real browser against a server of its own, whose worker
 * script can be swapped mid-test. The page is first brought under the old worker, then the new one
 * is deployed and must stay waiting, and after a reload it must be the one in control. Each stage
 * is read inside the page from the registration and its controller.
 */
import { expect, test } from '@playwright/test';

import { startDistServer } from './support/distServer';

// The deployed worker differs only in answering who it is.
const nextWorker =
  "self.addEventListener('message', (event) => { if (event.data && event.data.type === 'VERSION') event.ports[0].postMessage('next'); });";

test('a new version installs and waits while the app runs, and takes over at the next start', async ({ page }) => {
  const server = await startDistServer();
  try {
    await page.goto(`${server.origin}/`);
    await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` promises an active worker, not one that controls this page; the reload makes the
    // page load under it.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();

    server.deployNewWorker(nextWorker);
    const whileRunning = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration === undefined) throw new Error('not registered');
      await registration.update();
      // Installation may already be over when update() resolves, and the new worker then sits in
      // `waiting`.
      const next = registration.installing ?? registration.waiting;
      if (next === null) throw new Error('the new version was not found');
      if (next.state === 'installing') {
        // The first change out of `installing` is to installed or to redundant; a failed install
        // therefore ends the wait too and shows up as waiting: false.
        await new Promise<void>((resolve) => next.addEventListener('statechange', () => resolve(), { once: true }));
      }
      // The null check matters: with neither a controller nor an active worker, null === null
      // would pass as the old version running.
      return {
        waiting: registration.waiting === next,
        runsOnOldVersion: navigator.serviceWorker.controller !== null && navigator.serviceWorker.controller === registration.active,
      };
    });
    expect(whileRunning).toEqual({ waiting: true, runsOnOldVersion: true });

    // A reload is a new start, even with this tab never closed.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Menu Utama' })).toBeVisible();
    const afterRestart = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const controller = navigator.serviceWorker.controller;
      if (controller === null) throw new Error('not controlled');
      // The old worker would never answer below.
      if (registration?.waiting !== null) return { waiting: true, version: 'old' };
      // The worker answers on the port it is handed, and the handler is set before the question is
      // posted.
      const channel = new MessageChannel();
      const answer = new Promise((resolve) => {
        channel.port1.onmessage = (event) => resolve(event.data);
      });
      controller.postMessage({ type: 'VERSION' }, [channel.port2]);
      return { waiting: false, version: await answer };
    });
    expect(afterRestart).toEqual({ waiting: false, version: 'next' });
  } finally {
    await server.close();
  }
});
