/*
 * Holds the fake and the web Firebase service to one contract: a single start shared by concurrent
 * callers, calls passed on in order, and a rejection when Firebase cannot start. Each subject
 * turns what reached Analytics into lines of text, so one expected list fits both. The web subject
 * runs the real createWebFirebase over a hand-made SDK, and a separate case covers the browser
 * check.
 */
import { describe, expect, it } from 'vitest';

import { FakeFirebase } from './fake';
import type { FirebaseService, FirebaseWebOptions } from './types';
import { createWebFirebase, type FirebaseWebSdk } from './web';

const options: FirebaseWebOptions = { apiKey: 'key', projectId: 'halcyra', appId: '1:2:web:3', measurementId: 'G-TEST' };

interface Subject {
  readonly service: FirebaseService;
  /** What reached Analytics, as "collection <bool>" and "<event> <parameters>". */
  readonly received: () => string[];
}

function fakeSubject(working: boolean): Subject {
  const fake = new FakeFirebase();
  if (!working) fake.failStart = new Error('no project');
  return {
    service: fake,
    // The fake keeps the collection flag apart from its events, so the flag is put first here
    // whenever it was set. That matches the web subject because the contract sets the flag before
    // it logs.
    received: () => [
      ...(fake.collectionEnabled === undefined ? [] : [`collection ${fake.collectionEnabled}`]),
      ...fake.events.map((e) => `${e.name} ${JSON.stringify(e.parameters ?? {})}`),
    ],
  };
}

function webSubject(working: boolean): Subject {
  // All the SDK functions below push to this one list, which preserves the order between different
  // calls.
  const received: string[] = [];
  const sdk = {
    initializeApp: (given: object) => {
      received.push(`app ${JSON.stringify(given)}`);
      return {};
    },
    isSupported: async () => true,
    getAnalytics: () => ({}),
    FirebaseAnalytics: {
      setEnabled: async ({ enabled }: { enabled: boolean }) => void received.push(`collection ${enabled}`),
      logEvent: async ({ name, params }: { name: string; params?: object }) =>
        void received.push(`${name} ${JSON.stringify(params ?? {})}`),
    },
  } as unknown as FirebaseWebSdk;
  // Counts loads so that a second start shows up: received then answers "loaded twice" and the
  // comparison fails.
  let loads = 0;
  const service = createWebFirebase(working ? options : undefined, async () => {
    loads += 1;
    return sdk;
  });
  // The project's options reach the default app once; what follows is what Analytics got.
  return { service, received: () => (loads > 1 ? ['loaded twice'] : received.filter((line) => !line.startsWith('app '))) };
}

describe.each<[string, (working: boolean) => Subject]>([
  ['fake', fakeSubject],
  ['web', webSubject],
])('FirebaseService (%s)', (_name, make) => {
  it('starts once and passes the calls on in order', async () => {
    const subject = make(true);
    // Both calls are made before either settles, so the service has to share the promise itself
    // and not just a finished result.
    const [first, second] = await Promise.all([subject.service.startAnalytics(), subject.service.startAnalytics()]);
    expect(second).toBe(first);
    await first.setCollectionEnabled(false);
    await first.logEvent('app_open');
    await first.logEvent('screen_view', { screen_name: 'Arah Kiblat', screen_class: 'Zafiron' });
    expect(subject.received()).toEqual([
      'collection false',
      'app_open {}',
      'screen_view {"screen_name":"Arah Kiblat","screen_class":"Zafiron"}',
    ]);
  });

  it('rejects when Firebase cannot start, and passes nothing on', async () => {
    const subject = make(false);
    // The web subject has no options here, so it throws before the SDK is loaded.
    await expect(subject.service.startAnalytics()).rejects.toThrow();
    expect(subject.received()).toEqual([]);
  });
});

describe('web Firebase', () => {
  it('hands the build options to the default app and refuses a browser Analytics does not run in', async () => {
    const given: object[] = [];
    const sdk = {
      // The comma expression records the options and returns an empty object as the app.
      initializeApp: (value: object) => (given.push(value), {}),
      isSupported: async () => false,
      getAnalytics: () => ({}),
      FirebaseAnalytics: {},
    } as unknown as FirebaseWebSdk;
    // The message tells this refusal from the one for missing options. The support check comes
    // after initializeApp, so the options are recorded even though the start rejects.
    await expect(createWebFirebase(options, async () => sdk).startAnalytics()).rejects.toThrow('does not run in this browser');
    expect(given).toEqual([options]);
  });
});
