/*
 * Renders the app over fake platform services and checks the work that start-up puts off: push
 * handlers, Firebase, and the later part of the crash reporter. Two sources of time are at play:
 * the platform's fake clock, moved by hand, and the window's animation frames, which a test can
 * hold back or switch off. A case brings the app up to its dashboard, lets a frame or the clock go
 * on, then waits for the dynamic imports. Real button taps afterwards show what navigation
 * reports.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { defaultBuildSettings } from '../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { appSchemeLink } from '../shell/links/appSchemeLink';
import { main } from './startApp';

const definition = buildAppDefinition(defaultBuildSettings());
/**
 * Throws on an unknown title, so a renamed screen fails here by name and not later as a link that
 * opens nothing.
 */
const routeOf = (title: string) => {
  const found = definition.contents.find((content) => content.activity.title === title);
  if (found === undefined) throw new Error(`No activity ${title}`);
  return found.activity.route;
};

/**
 * The timeout is set from inside the frame callback, so the promise resolves in a task after that
 * frame's callbacks, not during them.
 */
const nextPaint = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Starts the app for real into the document, with fake platform services, up to its first frame. */
async function startApp(platform: FakePlatform): Promise<void> {
  // No interstitial holds the taps these tests make.
  platform.ads.configure({ fill: { interstitial: false } });
  // Here the root is really rendered, so the hooks inside it run as well, among them the one that
  // installs the push handlers.
  await main(defaultBuildSettings(), { platform, attachRoot: (root) => void render(root) });
  // The ads start-up answers in microtasks on the fakes; the UI is due a task later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Fires the UI's 0 ms timer. It runs inside act because that timer renders the root, and the
  // effects must be flushed before the heading is looked for.
  await act(async () => {
    platform.clock.advance(0);
  });
  await screen.findByRole('heading', { name: 'Menu Utama', level: 1 });
}

/** Frames run only when the test lets them: the answer runs the ones asked for so far, and lets later ones run. */
function holdPaints(): () => Promise<void> {
  const frames: FrameRequestCallback[] = [];
  // Array push returns the new length, so the first request gets 1, the next 2: a number, as the
  // real function returns.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return async () => {
    // The real function comes back before the held frames run, so a frame requested by one of them
    // goes to the browser environment and is not kept here.
    vi.mocked(window.requestAnimationFrame).mockRestore();
    await act(async () => frames.splice(0).forEach((frame) => frame(performance.now())));
  };
}

// What these wait for arrives by a dynamic import (the push plugin, Firebase, the crash reporter's
// later part): on a busy machine that takes longer than vi.waitFor's 1 s default.
const imported = { timeout: 4000 };

const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

afterEach(cleanup);

describe('push set-up', () => {
  it('makes the four calls in order once the root is in, and an opened notification shows the screen it names', async () => {
    const platform = createFakePlatform({ platform: 'android' });
    await startApp(platform);
    // Compares whole calls, arguments included, in order. It polls because the installer is
    // imported from an effect, after startApp may already have returned.
    await vi.waitFor(
      () =>
        expect(platform.calls.of('push').map((call) => [call.method, ...call.args])).toEqual([
          ['setAppId', definition.pushAppId],
          ['addTrigger', 'prompt_ios', 'true'],
          ['promptForPushPermission', false],
          ['setNotificationOpenedHandler'],
        ]),
      imported,
    );
    await act(async () => {
      platform.push?.open({ additionalData: { path: appSchemeLink(routeOf('Muqaddimah')) } });
    });
    expect(await screen.findByRole('heading', { name: 'Muqaddimah', level: 1 })).toBeTruthy();
  });
});

describe('Firebase', () => {
  it('starts only after the first frame, logs "app_open", then a screen view per navigation', async () => {
    const releasePaints = holdPaints();
    const platform = createFakePlatform({ platform: 'web' });
    await startApp(platform);
    expect(platform.calls.names()).not.toContain('firebase.startAnalytics');
    await releasePaints();
    // Moving the clock by 0 ms fires the timers already due without reaching a bound such as the
    // crash reporter's 3000 ms.
    await act(async () => platform.clock.advance(0));
    await vi.waitFor(() => expect(platform.calls.names()).toContain('firebase.startAnalytics'), imported);
    await tap('Arah Kiblat');
    expect(platform.firebase.collectionEnabled).toBe(true);
    // The exact list also shows that the dashboard, shown at start, logs no screen_view of its
    // own; only the tap adds one.
    expect(platform.firebase.events).toEqual([
      { name: 'app_open' },
      { name: 'screen_view', parameters: { screen_name: 'Arah Kiblat', screen_class: 'Zafiron' } },
    ]);
  });

  it('with FIREBASE_ANALYTICS_ENABLED false switches collection off and logs nothing', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    // Written before startApp because main loads the preferences as its first step. The stored
    // value is the text 'false', not a boolean.
    platform.preferences.storage.raw.set('FIREBASE_ANALYTICS_ENABLED', 'false');
    await startApp(platform);
    await nextPaint();
    await act(async () => platform.clock.advance(0));
    await vi.waitFor(() => expect(platform.firebase.collectionEnabled).toBe(false), imported);
    await tap('Arah Kiblat');
    expect(platform.firebase.events).toEqual([]);
  });

  it('failing to start leaves navigation working and tracks nothing', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    platform.firebase.failStart = new Error('no project');
    await startApp(platform);
    await nextPaint();
    await act(async () => platform.clock.advance(0));
    await vi.waitFor(() => expect(platform.calls.names()).toContain('firebase.startAnalytics'), imported);
    await tap('Muqaddimah');
    expect(await screen.findByRole('heading', { name: 'Muqaddimah', level: 1 })).toBeTruthy();
    // The failed start is the only Firebase call, so the navigation just made was not passed on to
    // it.
    expect(platform.calls.of('firebase').map((call) => call.method)).toEqual(['startAnalytics']);
  });
});

describe('crash reporting', () => {
  it('adds its breadcrumbs and spans only after the first frame, once the main thread is idle', async () => {
    const releasePaints = holdPaints();
    const platform = createFakePlatform({ platform: 'web' });
    await startApp(platform);
    expect(platform.crashReporter.completed).toBe(false);
    await releasePaints();
    await act(async () => platform.clock.advance(0));
    await vi.waitFor(() => expect(platform.crashReporter.completed).toBe(true), imported);
    expect(platform.calls.names().filter((name) => name === 'crashReporter.completeStart')).toHaveLength(1);
  });

  it('adds them after a bound when no frame is ever painted', async () => {
    // Accepts each request and drops the callback, so only the time bound is left to start the
    // work.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const platform = createFakePlatform({ platform: 'web' });
    await startApp(platform);
    // The bound is crashReportingBoundMs, 3000 ms, counted from the UI's start at clock 0. At 2999
    // nothing may have happened; one more millisecond reaches it.
    await act(async () => platform.clock.advance(2999));
    expect(platform.crashReporter.completed).toBe(false);
    await act(async () => platform.clock.advance(1));
    await vi.waitFor(() => expect(platform.crashReporter.completed).toBe(true), imported);
  });
});
