/*
 * Runs the start-up on a fake platform and checks what it leaves behind: the order of the recorded
 * calls, the crash reporter's options and captures, and the events and requests sent. Time stands
 * on the fake's clock, so the UI comes only when a test advances it. The root is recorded rather
 * than rendered, which keeps these tests to the start-up chain itself. Most cases share one helper
 * that goes as far as the UI's start; the last one stops earlier, at an empty DSN.
 */
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { main, type StartupEnvironment, startWithCrashReporting } from './startApp';

/**
 * No beforeUi is given, so the UI starts directly in its timer. Attaching only adds an entry to
 * the platform's call log, which lets it be ordered against the other services' calls.
 */
function environment(platform: FakePlatform): StartupEnvironment {
  return { platform, attachRoot: () => platform.calls.record('ui', 'attachRoot') };
}

// The ads start-up answers in microtasks on the fakes; a real task later the UI is due.
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The order matters: runApp sets the UI's 0 ms timer only after the ads promise has settled, and
 * main does not wait for that promise. Advancing the clock before the task has run could find no
 * timer to fire, and the root would not be attached.
 */
async function start(platform: FakePlatform): Promise<void> {
  await main(defaultBuildSettings(), environment(platform));
  await tasksRun();
  platform.clock.advance(0);
}

describe('start-up', () => {
  it('runs every step in order', async () => {
    const platform = createFakePlatform({ platform: 'android' });
    await start(platform);
    // The consent flow runs on beside the start-up after its first request.
    const consentFlow = ['ads.isConsentFormAvailable', 'ads.loadConsentForm', 'ads.consentStatus', 'ads.showConsentForm'];
    // The user and the four extras come before ui.attachRoot because the UI waits for its timer,
    // while the scope is set as soon as crashReporter.start resolves. Flurry follows the root
    // because startUi attaches first.
    expect(platform.calls.names().filter((name) => !consentFlow.includes(name))).toEqual([
      'preferences.load',
      'log.setDebugPrint',
      'crashReporter.start',
      'ads.requestConsentInfoUpdate',
      'ads.initialize',
      'crashReporter.setUser',
      'crashReporter.setExtra',
      'crashReporter.setExtra',
      'crashReporter.setExtra',
      'crashReporter.setExtra',
      'ads.loadInterstitial',
      'ui.attachRoot',
      'flurry.build',
      'flurry.setLocationReporting',
      'flurry.setIncludeBackgroundSessionsInMetrics',
      'flurry.setDataSaleOptOut',
      'flurry.setUserId',
      'flurry.setVersionName',
      'flurry.logEvent',
    ]);
    expect(platform.crashReporter.extras).toEqual([
      ['builderVersion', '2.63.1'],
      ['appId', 'com.corvelnetwork.halcyra'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1004'],
    ]);
    expect(platform.crashReporter.userId).toBe(defaultBuildSettings().sentryAccountId);
    expect(platform.calls.of('flurry', 'build')[0]?.args).toEqual([defaultBuildSettings().flurryAndroidKey]);
  });

  it('sends v3-app-launch once, after the root is attached', async () => {
    const platform = createFakePlatform({ platform: 'ios' });
    await start(platform);
    // A further minute on the clock gives a later timer the chance to send the event again; the
    // exact list below would then fail on the duplicate.
    platform.clock.advance(60_000);
    const settings = defaultBuildSettings();
    expect(platform.flurry?.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.63.1', packageName: 'com.corvelnetwork.halcyra', projectId: settings.projectId },
      },
    ]);
    const names = platform.calls.names();
    expect(names.indexOf('flurry.logEvent')).toBeGreaterThan(names.indexOf('ui.attachRoot'));
    expect(platform.calls.of('flurry', 'build')[0]?.args).toEqual([settings.flurryIosKey]);
  });

  it('starts the UI and sends v3-app-launch once when the ads start-up fails', async () => {
    const platform = createFakePlatform({ platform: 'ios' });
    platform.ads.configure({ trackingThrows: true });
    await start(platform);
    expect(platform.crashReporter.captured.map((capture) => capture.hint)).toEqual([
      { 'Exception in ads initialization: ': 'Error: tracking refused' },
    ]);
    expect(platform.calls.names()).toContain('ui.attachRoot');
    expect(platform.flurry?.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('configures the crash reporter with the release, sample rate and hint tag', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    await start(platform);
    // The release joins the values that the first test finds in the extras: the app id, then
    // 1.0.0, 1004 and, after the @, 2.63.1.
    expect(platform.crashReporter.options).toMatchObject({
      dsn: defaultBuildSettings().sentryDsn,
      release: 'com.corvelnetwork.halcyra+1.0.0+1004@2.63.1',
      sampleRate: 0.1,
    });
    expect(platform.crashReporter.eventFor('Qibla page')?.tags).toEqual({ activity: 'Qibla page' });
    expect(platform.calls.names()).toContain('ui.attachRoot');
    expect(platform.calls.of('flurry')).toEqual([]);
  });

  it('sends the first builder ping once the first frame is painted, or a second after start without one', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    await start(platform);
    expect(platform.http.requests).toEqual([]);
    // The helper moved the clock by 0 ms, so this step reaches firstPingBoundMs, 1000 ms, and the
    // ping goes out without a frame.
    platform.clock.advance(1000);
    expect(platform.http.requests.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1']);
  });

  it('reports a failing ads start-up with its hint, and still starts the UI and sends v3-app-launch once', async () => {
    const platform = createFakePlatform({ platform: 'android' });
    platform.lifecycle.subscribe = () => {
      throw new Error('no lifecycle');
    };
    await start(platform);
    expect(platform.crashReporter.captured).toEqual([
      { error: new Error('no lifecycle'), hint: { 'Exception in ads initialization: ': 'Error: no lifecycle' } },
    ]);
    // A map hint never becomes the "activity" tag.
    expect(platform.crashReporter.eventFor(platform.crashReporter.captured[0]?.hint)?.tags).toBeUndefined();
    expect(platform.calls.names()).toContain('ui.attachRoot');
    expect(platform.flurry?.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('stops with "DSN is required." when the definition has no DSN', async () => {
    const platform = createFakePlatform();
    const definition = buildAppDefinition(defaultBuildSettings());
    const withoutDsn = { ...definition, crashReporting: { ...definition.crashReporting, dsn: '' } };
    // Called directly because main builds its own definition from the settings, which would bring
    // the DSN back.
    await expect(startWithCrashReporting(withoutDsn, environment(platform))).rejects.toThrow('DSN is required.');
    // Had the UI's timer been set in spite of the rejection, this would fire it.
    platform.clock.advance(0);
    expect(platform.calls.names()).not.toContain('ui.attachRoot');
  });
});
