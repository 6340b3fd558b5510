/*
 * Holds the fake and the native push service to the same behaviour: set-up calls arrive in order,
 * and a tapped notification reaches the handler in the app's own shape. Each subject pairs a
 * service with its calls as text and a tap function, so one set of expectations fits both. The
 * native service reaches its SDK through a promise, so the tests let pending callbacks run before
 * they look at calls or tap.
 */
import { describe, expect, it } from 'vitest';

import { CallLog } from '../callLog';
import { FakePush } from './fake';
import { createNativePush, type OneSignalSdk } from './native';
import type { OpenedPushNotification, PushService } from './types';

interface Subject {
  readonly service: PushService;
  /** The calls that reached the SDK, as "name args". */
  readonly calls: () => string[];
  /** The user taps a notification with this launch address and data. */
  readonly tap: (launchUrl: string | undefined, data: object | undefined) => void;
}

/**
 * Arguments are written as JSON: addTrigger with prompt_ios and true gives addTrigger "prompt_ios"
 * "true", and a call without arguments gives the bare name.
 */
const line = (name: string, args: readonly unknown[]) => [name, ...args.map((a) => JSON.stringify(a))].join(' ');

function fakeSubject(): Subject {
  const log = new CallLog();
  const fake = new FakePush(log);
  return {
    service: fake,
    calls: () => log.calls.map((call) => line(call.method, call.args)),
    tap: (launchUrl, data) =>
      void fake.open({
        ...(launchUrl === undefined ? {} : { launchUrl }),
        ...(data === undefined ? {} : { additionalData: data as Record<string, unknown> }),
      }),
  };
}

function nativeSubject(): Subject {
  const calls: string[] = [];
  let click: ((event: { notification: { launchURL?: string; additionalData?: object } }) => void) | undefined;
  const sdk = {
    // Noted under the service's method name instead of the SDK's, so the list matches the fake's
    // log.
    initialize: (appId: string) => void calls.push(line('setAppId', [appId])),
    InAppMessages: { addTrigger: (key: string, value: string) => void calls.push(line('addTrigger', [key, value])) },
    Notifications: {
      requestPermission: async (fallback: boolean) => (calls.push(line('promptForPushPermission', [fallback])), true),
      // The listener is left out of the note because the fake records no argument for it either.
      // Only a 'click' listener is kept, so subscribing to another event would leave tap without
      // effect.
      addEventListener: (name: string, listener: typeof click) => {
        calls.push(line('setNotificationOpenedHandler', []));
        if (name === 'click') click = listener;
      },
    },
  } as unknown as OneSignalSdk;
  return {
    service: createNativePush(async () => sdk),
    calls: () => calls,
    // Missing data becomes an empty object here, while the fake leaves the field out; the
    // expectations therefore use objectContaining.
    tap: (launchUrl, data) =>
      click?.({ notification: { ...(launchUrl === undefined ? {} : { launchURL: launchUrl }), additionalData: data ?? {} } }),
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, which is enough for the chain
 * behind each native call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each<[string, () => Subject]>([
  ['fake', fakeSubject],
  ['native', nativeSubject],
])('PushService (%s)', (_name, make) => {
  it('passes the set-up calls on in order and answers the prompt', async () => {
    const subject = make();
    subject.service.setAppId('00000000-0000-0000-0000-000000000001');
    subject.service.addTrigger('prompt_ios', 'true');
    // Awaited only after the handler is set, so all four calls are made back to back and the
    // service itself has to keep their order.
    const allowed = subject.service.promptForPushPermission(false);
    subject.service.setNotificationOpenedHandler(() => {});
    expect(await allowed).toBe(true);
    await settle();
    expect(subject.calls()).toEqual([
      'setAppId "00000000-0000-0000-0000-000000000001"',
      'addTrigger "prompt_ios" "true"',
      'promptForPushPermission false',
      'setNotificationOpenedHandler',
    ]);
  });

  it.each<[string, string | undefined, object | undefined, OpenedPushNotification]>([
    ['a launch address', 'https://example.com/x', undefined, { launchUrl: 'https://example.com/x' }],
    ['an app path', undefined, { path: 'zafironv3://about_1' }, { additionalData: { path: 'zafironv3://about_1' } }],
  ])('hands an opened notification with %s to the handler', async (_case, launchUrl, data, expected) => {
    const subject = make();
    const opened: OpenedPushNotification[] = [];
    subject.service.setNotificationOpenedHandler((notification) => opened.push(notification));
    // The native click listener is attached in a promise callback; a tap before that would find
    // none and deliver nothing.
    await settle();
    subject.tap(launchUrl, data);
    expect(opened).toEqual([expect.objectContaining(expected)]);
    // objectContaining would let an extra launch address pass, so its absence is checked
    // separately.
    if (launchUrl === undefined) expect(opened[0]?.launchUrl).toBeUndefined();
  });
});

describe('native push without the SDK', () => {
  it('answers the prompt with false and throws nothing', async () => {
    // With no SDK each call falls back to its absent value, which is false for the prompt and
    // nothing for setAppId.
    const service = createNativePush(async () => undefined);
    service.setAppId('x');
    await expect(service.promptForPushPermission(false)).resolves.toBe(false);
  });
});
