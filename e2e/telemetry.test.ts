/*
 * Opens the app in a browser against played analytics and crash-reporting hosts, then checks what
 * it sends them and how it takes their answers. The route helpers go in before the app opens, so
 * its first requests are caught too. They hand back arrays that keep filling while the page runs,
 * which is why the tests poll them before reading an entry. Where a test needs something no button
 * offers, such as a capture or the served switch, it goes through window.halcyraE2e, present only
 * once the hooks are in.
 */
import { createHmac } from 'node:crypto';
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

import { AppScreen } from './pom/AppScreen';
import { committedEnv, hideAndShow, hooksReady, routeBuilderHost, routeSentryIngest, type SentryEvent } from './support/telemetryHosts';

// Requests must come from the page itself, where the context's routes see them.
test.use({ serviceWorkers: 'block' });

/**
 * Expected keys and ids are read from the same configuration the build was made from, so changing
 * a value there needs no edit here.
 */
const env = committedEnv();
/**
 * A ping that never came reads "l=undefined f=undefined" and a parameter left out reads "l=null",
 * so a failure shows as a readable difference instead of a thrown error.
 */
const flags = (url: URL | undefined) => `l=${url?.searchParams.get('l')} f=${url?.searchParams.get('f')}`;

/**
 * Call it before the app opens: the listener hears only messages logged after it is attached. The
 * returned array goes on growing, so look at it again on every poll.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('builder analytics', () => {
  test('pings at start, after hide and show, then every 30 minutes with one re-ping pending', async ({ page, context }) => {
    // The page's clock has to be replaced before the app sets its timers; otherwise fastForward
    // would not move them and the test would have to wait the real half hour.
    await page.clock.install();
    const { pings } = await routeBuilderHost(context);
    const lines = consoleLines(page);
    // A ping is done, and its re-ping armed, once its answer ("{}") is logged.
    const handled = (count: number) => expect.poll(() => lines.filter((line) => line === '{}').length).toBe(count);
    await new AppScreen(page).open();
    await handled(1);
    expect(pings).toHaveLength(1);
    // The comparison is of arrays, so the order of the parameters counts as well as their names.
    expect([...(pings[0]?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(pings[0]?.searchParams.get('a')).toBe(env['VITE_BUILDER_API_KEY']);
    expect(flags(pings[0])).toBe('l=1 f=0');
    expect(lines).toContain(`Ping url -> ${pings[0]?.href}`);

    await hideAndShow(page);
    await handled(2);
    expect(flags(pings[1])).toBe('l=0 f=1');

    // The start's timer went with the pause: only the resume's re-ping fires.
    await page.clock.fastForward('30:00');
    await handled(3);
    expect(flags(pings[2])).toBe('l=0 f=0');
    await page.clock.fastForward('29:00');
    // A ping that must not happen cannot be polled for, so the page gets one frame in which an
    // early one could go out. At 29 minutes the count is still 3; the further minute completes the
    // 30 and brings the fourth.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(pings).toHaveLength(3);
    await page.clock.fastForward('01:00');
    await handled(4);
  });

  test('takes the served switch and interstitial interval', async ({ page, context }) => {
    await routeBuilderHost(context, [{ body: '{"isEnabled": false, "interstitialDelay": 60000}' }]);
    await new AppScreen(page).open();
    await hooksReady(page);
    // The hooks can be in before the ping's answer has been taken, so the switch is waited for.
    // The interval comes in the same answer and can then be read at once.
    await page.waitForFunction(() => window.halcyraE2e?.analytics.adsServedEnabled() === false);
    expect(await page.evaluate(() => window.halcyraE2e?.analytics.minimumInterval())).toBe(60_000);
  });

  // Each row gives a title, the bad answer and a pattern for the console line it must cause. The
  // last row's body says true, so a switch that stays false shows that the refused body was not
  // used.
  for (const [name, answer, logged] of [
    ['a list', { body: '[]' }, /not a JSON object/],
    ['a body that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }, /SyntaxError/],
    ['an answer whose CORS header names another site', { body: '{"isEnabled": true}', cors: false }, /TypeError: Failed to fetch/],
  ] as const) {
    test(`logs ${name}, keeps what was served and pings again 30 minutes later`, async ({ page, context }) => {
      await page.clock.install();
      // Answers are used up in turn: the start's ping takes the good one, the ping after hide and
      // show takes the bad one, and that, being the last left, also answers the third.
      const { pings } = await routeBuilderHost(context, [{ body: '{"isEnabled": false, "interstitialDelay": 60000}' }, answer]);
      const lines = consoleLines(page);
      await new AppScreen(page).open();
      await hooksReady(page);
      // The good answer must be in force before the page is hidden, or there would be no served
      // values for the bad answer to leave alone.
      await page.waitForFunction(() => window.halcyraE2e?.analytics.adsServedEnabled() === false);
      await hideAndShow(page);
      await expect.poll(() => lines.some((line) => logged.test(line))).toBe(true);
      expect(await page.evaluate(() => window.halcyraE2e?.analytics.adsServedEnabled())).toBe(false);
      expect(await page.evaluate(() => window.halcyraE2e?.analytics.minimumInterval())).toBe(60_000);
      await page.clock.fastForward('30:00');
      // Three pings are the start, the resume and the timer. The third shows that an answer the
      // app could not use still leaves a re-ping armed.
      await expect.poll(() => pings.length).toBe(3);
    });
  }

  test('signs the impression report with the app key', async ({ page, context }) => {
    const { reports, headerNames } = await routeBuilderHost(context);
    const lines = consoleLines(page);
    await new AppScreen(page).open();
    await hooksReady(page);
    await page.evaluate(() => window.halcyraE2e?.analytics.reportInterstitialImpression());
    await expect.poll(() => reports.length).toBe(1);
    // The poll has already seen one report; the fallback only satisfies the type of an indexed
    // read.
    const report = reports[0] ?? new URL('about:blank');
    expect(report.pathname).toBe('/v3/event/');
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const apiKey = env['VITE_BUILDER_API_KEY'] ?? '';
    // The page chooses this value itself, so it is read back from the request and the expected
    // signature is worked out over the same text.
    const t = report.searchParams.get('t') ?? '';
    const signature = createHmac('sha1', env['VITE_BUILDER_APP_KEY'] ?? '')
      .update(`${apiKey}:${t}:admob:i`)
      .digest('base64url');
    expect(report.searchParams.get('_s')).toBe(signature);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters, and
    // base64url in Node adds no padding.
    expect(signature).toHaveLength(27);
    expect(lines).toContain(`Report url -> ${report.href}`);
    // Plain GETs: only what the browser adds by itself, no trace headers of the crash reporter.
    for (const names of headerNames) expect(names.filter((name) => /sentry|baggage|traceparent/.test(name))).toEqual([]);
  });
});

test.describe('usage events', () => {
  test('the launch event is left once, with its three values', async ({ page, context }) => {
    await routeBuilderHost(context);
    const app = new AppScreen(page);
    await app.open();
    await app.tapCard('Muqaddimah');
    // Read after another screen has been opened: a launch event left again by that navigation
    // would appear as a second element and fail the comparison.
    expect(await app.usageEvents('v3-app-launch')).toEqual([
      { builderVersion: '2.63.1', packageName: 'com.corvelnetwork.halcyra', projectId: env['VITE_PROJECT_ID'] },
    ]);
  });
});

test.describe('crash reports', () => {
  // Tests find their own events by this text, since others may arrive in between. An event without
  // an exception gives an empty string, which matches none of the probes.
  const probeText = (event: SentryEvent) => event.exception?.values?.[0]?.value ?? '';

  /** Opens the app with every error event kept: the draw stays below the sample rate. */
  async function openKeepingEveryEvent(page: Page, context: BrowserContext) {
    // An init script acts only on documents loaded after it is added, so this and both routes come
    // before open().
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await routeBuilderHost(context);
    const events = await routeSentryIngest(context);
    const app = new AppScreen(page);
    await app.open();
    return { events, app };
  }

  test('a throwing navigation participant is reported with the release, the user and the extras, and no hint', async ({
    page,
    context,
  }) => {
    const { events, app } = await openKeepingEveryEvent(page, context);
    await hooksReady(page);
    await page.evaluate(() => window.halcyraE2e?.throwOnNavigation('participant broke'));
    // The user still gets to the screen.
    await app.tapCard('Muqaddimah');
    await expect.poll(() => events.find((event) => probeText(event) === 'participant broke')).toBeTruthy();
    const report = events.find((event) => probeText(event) === 'participant broke');
    // The hint map names the screen; it stays on the device, and being a map it makes no tag.
    expect(JSON.stringify(report)).not.toContain('Error when navigating');
    expect(report?.tags?.['activity']).toBeUndefined();
    expect(report?.release).toBe('com.corvelnetwork.halcyra+1.0.0+1004@2.63.1');
    expect(report?.user?.id).toBe(env['VITE_SENTRY_ACCOUNT_ID']);
    // Comparing entries fixes the order of the extras too, and fails if one more is added.
    expect(Object.entries(report?.extra ?? {})).toEqual([
      ['builderVersion', '2.63.1'],
      ['appId', 'com.corvelnetwork.halcyra'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);

    // The counterpart to the map above: a hint that is plain text becomes the activity tag, and no
    // hint leaves the tag out.
    await page.evaluate(() => {
      window.halcyraE2e?.capture('with a text hint', 'Menu Utama');
      window.halcyraE2e?.capture('with no hint');
    });
    await expect.poll(() => events.filter((event) => probeText(event).startsWith('with ')).length).toBe(2);
    expect(events.find((event) => probeText(event) === 'with a text hint')?.tags?.['activity']).toBe('Menu Utama');
    expect(events.find((event) => probeText(event) === 'with no hint')?.tags?.['activity']).toBeUndefined();
  });

  test('an uncaught error is reported, and once the first screen is up reports carry what led to them', async ({ page, context }) => {
    const { events, app } = await openKeepingEveryEvent(page, context);
    // The timer makes the rejection happen in a task of the page's own. Returned straight from
    // evaluate, the promise would be awaited by Playwright and fail the test instead of going
    // uncaught.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('uncaught probe'))));
    await expect.poll(() => events.find((event) => probeText(event) === 'uncaught probe')).toBeTruthy();
    expect(events.find((event) => probeText(event) === 'uncaught probe')?.exception?.values?.[0]?.mechanism?.handled).toBe(false);

    // The console's breadcrumbs join once the first screen is up, so the probe goes on until they have.
    await hooksReady(page);
    let probe = 0;
    await expect
      .poll(async () => {
        // An event carries only the breadcrumbs recorded before it, so every round logs a fresh
        // line and then captures a fresh event; the 100 ms give that event time to reach the
        // route.
        probe += 1;
        await page.evaluate((n) => {
          console.warn(`console probe ${n}`);
          window.halcyraE2e?.capture(`breadcrumb probe ${n}`);
        }, probe);
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
        return events.some((event) => event.breadcrumbs?.some((crumb) => crumb.category === 'console'));
      })
      .toBe(true);
    await app.tapCard('Muqaddimah');
    await page.evaluate(() => window.halcyraE2e?.capture('after the tap'));
    await expect.poll(() => events.find((event) => probeText(event) === 'after the tap')).toBeTruthy();
    const crumbs = events.find((event) => probeText(event) === 'after the tap')?.breadcrumbs ?? [];
    // Other categories may be present and the order is free; only these three must occur.
    expect(crumbs.map((crumb) => crumb.category)).toEqual(expect.arrayContaining(['console', 'ui.click', 'navigation']));
    expect(crumbs.findLast((crumb) => crumb.category === 'navigation')?.data).toMatchObject({ state: 'didPush' });
  });

  test("errors thrown in start-up before the reporter's code has come are reported once it comes", async ({ page, context }) => {
    // The reporter's client is held back until the first screen is up: the app does not wait for it.
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver when this
    // statement ends. Requests for the reporter's chunk wait on it until the test calls release().
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/sentryEntry-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Thrown while the app's script starts: an error in a task and a rejection nobody handles.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        setTimeout(() => {
          throw new Error('start-up probe');
        });
        void Promise.reject(new Error('start-up rejection probe'));
      });
    });
    const { events, app } = await openKeepingEveryEvent(page, context);
    await app.tapCard('Muqaddimah');
    // The app has opened and changed screens by now, yet nothing has been sent: both errors are
    // still waiting for the client.
    expect(events).toEqual([]);
    release();
    // The two may arrive in either order, hence the sort. An error reported twice would make a
    // third entry and keep the poll from passing.
    await expect
      .poll(() =>
        events
          .map(probeText)
          .filter((text) => text.startsWith('start-up'))
          .sort(),
      )
      .toEqual(['start-up probe', 'start-up rejection probe']);
    const report = events.find((event) => probeText(event) === 'start-up probe');
    expect(report?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    expect(report?.release).toBe('com.corvelnetwork.halcyra+1.0.0+1004@2.63.1');
    // Once the client is there its own handlers report, each error once.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('after the client'))));
    await expect.poll(() => events.filter((event) => probeText(event) === 'after the client').length).toBe(1);
    expect(events.filter((event) => probeText(event) === 'start-up probe')).toHaveLength(1);
  });

  test('about one error event in ten is sent', async ({ page, context }) => {
    // A seeded generator in place of the page's: the draws are fixed, the sample rate is the app's.
    await page.addInitScript(() => {
      let seed = 20261220;
      // The state is kept to 32 bits by "| 0"; ">>> 0" makes the mixed result unsigned, and
      // dividing by 2 to the 32nd puts it in the range from 0 up to, but not including, 1. Each
      // page load starts again from the same seed.
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    });
    await routeBuilderHost(context);
    const events = await routeSentryIngest(context);
    await new AppScreen(page).open();
    await hooksReady(page);
    // Until the client is there only the first captures are kept; the rate is the client's.
    await page.evaluate(() => window.halcyraE2e?.crashReporterJoined());
    const captures = 400;
    await page.evaluate((count) => {
      for (let i = 0; i < count; i += 1) window.halcyraE2e?.capture(`probe ${i}`);
    }, captures);
    const sent = () => events.filter((event) => probeText(event).startsWith('probe ')).length;
    // Settled once two looks a moment apart see the same count.
    await expect
      .poll(async () => {
        const before = sent();
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
        // Without the check for more than zero, two looks taken before the first event arrived
        // would both see 0 and pass as settled.
        return before > 0 && sent() === before;
      })
      .toBe(true);
    // 400 draws at 0.1: 40 expected, and 3 standard deviations (6) either side.
    expect(sent()).toBeGreaterThanOrEqual(22);
    expect(sent()).toBeLessThanOrEqual(58);
  });
});
