/*
 * Checks the wrappers that stand in for a binding whose code arrives late. Each test hands a
 * wrapper its own load function and steers it: one makes loading fail at first, the other holds it
 * open while calls pile up. The fakes behind the wrappers then show which calls got through and in
 * what order.
 */
import { describe, expect, it } from 'vitest';

import { CallLog } from './callLog';
import { FakeHttp } from './http/fake';
import { lazyHttp, lazyPush } from './lazyBindings';
import { FakePush } from './push/fake';

describe('lazily loaded bindings', () => {
  it('load again after a chunk that did not arrive', async () => {
    let loads = 0;
    const http = new FakeHttp().respondWith(FakeHttp.text('{}'));
    const client = lazyHttp(async () => {
      loads += 1;
      // The first call's load and its one retry.
      if (loads <= 2) throw new TypeError('Failed to fetch dynamically imported module');
      return http;
    });
    await expect(client.get('https://a.test/')).rejects.toThrow('dynamically imported');
    // The third load succeeds and is kept, so the probe below adds no fourth.
    await expect(client.get('https://a.test/')).resolves.toMatchObject({ status: 200 });
    await expect(client.probe('https://a.test/')).resolves.toBe(false);
    expect(loads).toBe(3);
  });

  it('keep the order of calls made while the chunk loads', async () => {
    const log = new CallLog();
    let arrive: (push: FakePush) => void = () => {};
    // `arrive` does nothing until the load has run, so a push call must come before it.
    const push = lazyPush(() => new Promise((resolve) => (arrive = resolve)));
    push.setAppId('id');
    push.addTrigger('prompt_ios', 'true');
    const answer = push.promptForPushPermission(false);
    push.setNotificationOpenedHandler(() => {});
    arrive(new FakePush(log));
    expect(await answer).toBe(true);
    expect(log.names()).toEqual(['push.setAppId', 'push.addTrigger', 'push.promptForPushPermission', 'push.setNotificationOpenedHandler']);
  });
});
