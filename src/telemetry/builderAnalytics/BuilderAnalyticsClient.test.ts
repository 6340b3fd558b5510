// Loaded here already, so the client's own import of it resolves within one settle.
import './servedSettings';

import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import type { BuilderAnalyticsSettings } from '../../app/definition/appDefinition';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeHttp } from '../../platform/http/fake';
import type { HttpResponse } from '../../platform/http/types';
import type { LifecycleState } from '../../platform/lifecycle/types';
import { BuilderAnalyticsClient, repingDelayMs, requestBoundMs } from './BuilderAnalyticsClient';

const settings: BuilderAnalyticsSettings = {
  baseUrl: 'https://analytics.builder.test',
  apiKey: '3f2c8a4e-1b7d-4c9e-a5f0-6d8e2b1c9a70',
  appKey: '9c1e7a3f',
  enabled: true,
};

/** Lets the client's awaited steps run; the fake clock only moves when told. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Answers are queued before the client exists because its constructor pings at once, and that ping
 * calls `http.get` before its first await. Subscribing to `splashDelays` afterwards loses nothing:
 * a served range is applied only after awaited steps, so not before the caller's first `settle`.
 */
function setUp(options: { enabled?: boolean; answers?: (HttpResponse | Error)[] } = {}) {
  const platform = createFakePlatform();
  for (const answer of options.answers ?? []) platform.http.respondWith(answer);
  // The client writes a served interval straight into this object, so 240,000 still standing after
  // a ping means that no interval was applied.
  const controller = { minimumInterval: 240_000, excludedRoutes: [] as string[] };
  const client = new BuilderAnalyticsClient({ ...settings, enabled: options.enabled ?? true }, controller, platform);
  const splash: number[] = [];
  client.splashDelays.subscribe((delay) => splash.push(delay));
  return { platform, controller, client, splash };
}

const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
/**
 * Reduces a ping to its launch and return flags. A missing request becomes `new URL('')`, which
 * throws, so the test fails instead of comparing empty flags.
 */
const flagsOf = (url: string | undefined) => {
  const query = new URLSearchParams(new URL(url ?? '').search);
  return `l=${query.get('l')} f=${query.get('f')}`;
};

const json = (body: string) => FakeHttp.text(body);
/**
 * Without `contentType` the answer has no header at all, which sends `decodeBody` down its Latin-1
 * path.
 */
const bytes = (body: number[], contentType?: string): HttpResponse => ({
  status: 200,
  headers: contentType === undefined ? {} : { 'content-type': contentType },
  body: new Uint8Array(body),
});
/**
 * Writes one byte per character. This holds only for characters up to U+00FF, since `Uint8Array`
 * keeps just the low eight bits of a larger code.
 */
const latin1 = (text: string, contentType?: string) =>
  bytes(
    [...text].map((c) => c.charCodeAt(0)),
    contentType,
  );

describe('ping', () => {
  it('sends the query keys in order, percent-encoded, to the ping path, and logs the address', async () => {
    const { platform } = setUp({ answers: [FakeHttp.text('{}')] });
    await settle();
    const [url] = platform.http.requests;
    // The fake clock has not moved since the ping was built, so reading it here gives the same
    // `_cb` value.
    expect(url).toBe(`https://analytics.builder.test/v3/ping/?_v=3&a=${settings.apiKey}&l=1&f=0&_cb=${platform.clock.nowMillis()}`);
    expect(queryOf(url ?? '').map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(platform.log.lines[0]).toBe(`Ping url -> ${url}`);
    // The second line is the parsed answer printed again by `JSON.stringify`, not the raw body.
    expect(platform.log.lines[1]).toBe('{}');
  });

  type Step = 'timer' | LifecycleState;
  // Each row gives the steps after a cold start and the flags of all pings expected by the end.
  // Only `paused` and `resumed` matter to the client: `hidden` and `inactive` send nothing, and
  // `detached` leaves the timer running. `f=1` needs an earlier `paused`, and the first ping after
  // it uses the flag up, so a second resume sends `f=0`.
  it.each<[string, Step[], string[]]>([
    ['a cold start, then the timer', ['timer'], ['l=1 f=0', 'l=0 f=0']],
    ['pause and resume', ['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed'], ['l=1 f=0', 'l=0 f=1']],
    ['a resume without a pause', ['inactive', 'resumed'], ['l=1 f=0', 'l=0 f=0']],
    ['a pause, then the time the timer would have fired', ['paused', 'timer'], ['l=1 f=0']],
    ['two resumes and the timer', ['paused', 'resumed', 'resumed', 'timer'], ['l=1 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']],
    ['detached', ['detached', 'timer'], ['l=1 f=0', 'l=0 f=0']],
  ])('%s', async (_case, steps, pings) => {
    const { platform } = setUp();
    await settle();
    for (const step of steps) {
      // The re-ping was armed at the clock's present time, because nothing else moves the clock in
      // this test. Advancing by the whole delay therefore lands exactly on it.
      if (step === 'timer') platform.clock.advance(repingDelayMs);
      else platform.lifecycle.emit(step);
      // Settling after each step lets that step's ping finish and arm its timer. Without it, a
      // following `timer` step could find nothing to fire.
      await settle();
    }
    expect(platform.http.requests.map(flagsOf)).toEqual(pings);
    // Whatever happened, at most one re-ping waits, and none after a pause with no resume.
    expect(platform.clock.pendingTimers).toBe(steps.at(-2) === 'paused' ? 0 : 1);
  });

  it.each<[string, (answer: (response: HttpResponse) => void, fail: (error: Error) => void) => void]>([
    ['answered', (answer) => answer(FakeHttp.text('{}'))],
    ['failed', (_answer, fail) => fail(new TypeError('Failed to fetch'))],
    ['given up on', () => {}],
  ])('arms nothing for a ping %s while the app is paused', async (_case, settleWhilePaused) => {
    const platform = createFakePlatform();
    const waiting: { answer: (response: HttpResponse) => void; fail: (error: Error) => void }[] = [];
    // Replaces `get` before the client is built, so that even the constructor's ping is held open.
    // The URL is still recorded by hand, because the assertions read `requests`.
    platform.http.get = (url: string) => {
      platform.http.requests.push(url);
      return new Promise<HttpResponse>((answer, fail) => waiting.push({ answer, fail }));
    };
    new BuilderAnalyticsClient(settings, { minimumInterval: 240_000 }, platform);
    platform.lifecycle.emit('paused');
    // The first entry is already there: the constructor's ping reaches `get` synchronously, and a
    // promise runs its executor at once.
    const [first] = waiting;
    settleWhilePaused(first!.answer, first!.fail);
    // The bound of the request runs out while paused when the answer never comes.
    platform.clock.advance(requestBoundMs);
    await settle();
    // Zero covers both timers: the request's bound is gone, and `armReping` returned early because
    // `paused` was set when the ping ended.
    expect(platform.clock.pendingTimers).toBe(0);
    // A whole re-ping delay passes while paused, so a timer armed by mistake would show up as an
    // extra `l=0` request in the final list.
    platform.clock.advance(repingDelayMs);
    await settle();
    platform.lifecycle.emit('resumed');
    await settle();
    expect(platform.http.requests.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('leaves a first ping put off past a pause to the resume', async () => {
    const platform = createFakePlatform();
    const scheduled: (() => void)[] = [];
    // The scheduler only stores the callback, so the test decides when the first ping is
    // attempted.
    new BuilderAnalyticsClient(settings, { minimumInterval: 240_000 }, { ...platform, scheduleFirstPing: (ping) => scheduled.push(ping) });
    platform.lifecycle.emit('paused');
    // The callback looks at `paused` when it runs, not when it was scheduled, so here it returns
    // without sending and without using up the launch flag.
    scheduled.forEach((ping) => ping());
    await settle();
    expect(platform.http.requests).toEqual([]);
    platform.lifecycle.emit('resumed');
    await settle();
    // Both flags are 1: the launch was never announced, and the pause set the return flag before
    // the resume sent this ping.
    expect(platform.http.requests.map(flagsOf)).toEqual(['l=1 f=1']);
  });

  // Three pings show each flag being used up. The failed first one clears `l`, the resume after
  // the pause carries `f=1`, and the second resume, with no pause between, is back to `f=0`.
  it('clears the flags even when the ping fails', async () => {
    const { platform } = setUp({ answers: [new TypeError('Failed to fetch')] });
    await settle();
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await settle();
    platform.lifecycle.emit('resumed');
    await settle();
    expect(platform.http.requests.map(flagsOf)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // The constructor subscribes to the lifecycle even when disabled, so each entry point has to
  // check `enabled` for itself. That is why the resume, the direct ping and the impression are all
  // tried here.
  it('sends nothing when disabled: not at start, on resume, nor for an impression', async () => {
    const { platform, client } = setUp({ enabled: false });
    platform.lifecycle.emit('paused');
    platform.lifecycle.emit('resumed');
    await client.ping();
    await client.reportInterstitialImpression();
    platform.clock.advance(repingDelayMs);
    await settle();
    expect(platform.http.requests).toEqual([]);
    expect(platform.clock.pendingTimers).toBe(0);
  });

  // Each row states what must hold after one answer, starting from enabled, 240,000 and no splash
  // delay. Values are applied in key order until the first wrong one: `isEnabled` false survives a
  // bad `interstitialDelay`, but a textual `isEnabled` keeps the valid delay of 1 from being
  // applied. The HTTP status is not looked at, so the 500 page fails only because its body is not
  // JSON. Invalid UTF-8 fails earlier, in the strict decoder, hence the TypeError.
  it.each<[string, HttpResponse | Error, { enabled: boolean; interval: number; splash: number[]; error?: RegExp }]>([
    ['isEnabled false', json('{"isEnabled": false}'), { enabled: false, interval: 240_000, splash: [] }],
    ['an interstitial delay', json('{"interstitialDelay": 60000}'), { enabled: true, interval: 60_000, splash: [] }],
    ['null values', json('{"isEnabled": null, "interstitialDelay": null}'), { enabled: true, interval: 240_000, splash: [] }],
    ['a splash minimum alone', json('{"splashDelayMin": 2}'), { enabled: true, interval: 240_000, splash: [] }],
    ['a splash range', json('{"splashDelayMin": 2, "splashDelayMax": 5}'), { enabled: true, interval: 240_000, splash: [4] }],
    ['a list', json('[]'), { enabled: true, interval: 240_000, splash: [], error: /not a JSON object/ }],
    ['text that is not JSON', json('<html>oops</html>'), { enabled: true, interval: 240_000, splash: [], error: /SyntaxError/ }],
    [
      'a wrong type after a good value',
      json('{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 1, "splashDelayMax": 2}'),
      { enabled: false, interval: 240_000, splash: [], error: /"interstitialDelay" is not an integer but a text/ },
    ],
    [
      'isEnabled as text',
      json('{"isEnabled": "false", "interstitialDelay": 1}'),
      { enabled: true, interval: 240_000, splash: [], error: /not a boolean/ },
    ],
    [
      'a fractional delay',
      json('{"interstitialDelay": 1.5}'),
      { enabled: true, interval: 240_000, splash: [], error: /not an integer but 1.5/ },
    ],
    [
      'a reversed splash range',
      json('{"splashDelayMin": 5, "splashDelayMax": 2}'),
      { enabled: true, interval: 240_000, splash: [], error: /No splash delay/ },
    ],
    ['Latin-1 without a charset', latin1('{"isEnabled": false, "note": "caf\u00e9"}'), { enabled: false, interval: 240_000, splash: [] }],
    [
      'a declared windows-1252 charset',
      latin1('{"isEnabled": false, "n": "\u0080"}', 'application/json; charset=windows-1252'),
      { enabled: false, interval: 240_000, splash: [] },
    ],
    [
      'an unknown charset',
      latin1('{"isEnabled": false}', 'application/json; charset=x-unheard-of'),
      { enabled: false, interval: 240_000, splash: [] },
    ],
    [
      'invalid UTF-8',
      bytes([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d], 'application/json; charset=utf-8'),
      { enabled: true, interval: 240_000, splash: [], error: /TypeError/ },
    ],
    ['no network', new TypeError('Failed to fetch'), { enabled: true, interval: 240_000, splash: [], error: /Failed to fetch/ }],
    [
      'a server error page',
      FakeHttp.text('Internal error', 500, 'text/html'),
      { enabled: true, interval: 240_000, splash: [], error: /SyntaxError/ },
    ],
  ])('an answer of %s', async (_case, answer, expected) => {
    const { platform, client, controller, splash } = setUp({ answers: [answer] });
    // For the range 2 to 5 there are 4 values, and floor(0.6 × 4) is 2, which gives the expected
    // delay 2 + 2 = 4. Queuing after `setUp` is in time, since the draw happens only once the
    // answer has been read.
    platform.random.queueDraws(0.6);
    await settle();
    expect(client.adsServedEnabled).toBe(expected.enabled);
    expect(controller.minimumInterval).toBe(expected.interval);
    expect(splash).toEqual(expected.splash);
    // The error is the last line because the `catch` in `ping` logs it after everything else.
    if (expected.error) expect(platform.log.lines.at(-1)).toMatch(expected.error);
    // The one timer is the re-ping, which is armed after success and failure alike; the request's
    // own bound must have been cancelled.
    expect(platform.clock.pendingTimers).toBe(1);
  });

  // The second answer, `{}`, has no `isEnabled`, so it must leave the earlier false alone and not
  // fall back to true.
  it('keeps served values until a later ping serves others', async () => {
    const { platform, client } = setUp({ answers: [json('{"isEnabled": false}'), json('{}'), json('{"isEnabled": true}')] });
    await settle();
    platform.clock.advance(repingDelayMs);
    await settle();
    expect(client.adsServedEnabled).toBe(false);
    platform.clock.advance(repingDelayMs);
    await settle();
    expect(client.adsServedEnabled).toBe(true);
  });

  // These draws reach both ends of the range: floor(0 × 4) = 0 gives 2, and floor(0.999999 × 4) =
  // 3 gives 5.
  it.each([
    ['the lowest', 0, 2],
    ['the highest', 0.999999, 5],
  ])('draws %s splash delay of the closed range', async (_case, draw, delay) => {
    const { platform, splash } = setUp({ answers: [json('{"splashDelayMin": 2, "splashDelayMax": 5}')] });
    platform.random.queueDraws(draw);
    await settle();
    expect(splash).toEqual([delay]);
  });

  it('gives up on an answer that never comes, and arms the re-ping', async () => {
    const platform = createFakePlatform();
    // The comma expression records the URL, then returns a promise that never settles, so only the
    // client's own bound can end the request.
    platform.http.get = (url: string) => (platform.http.requests.push(url), new Promise<HttpResponse>(() => {}));
    new BuilderAnalyticsClient(settings, { minimumInterval: 240_000 }, platform);
    platform.clock.advance(requestBoundMs);
    // The bound rejects the request at once, but logging the error and arming the re-ping run in
    // later steps, which must finish before the clock moves again.
    await settle();
    expect(platform.log.lines.at(-1)).toMatch(/No answer within/);
    platform.clock.advance(repingDelayMs);
    // No settling is needed before this check, because the timer's ping calls `get` before its
    // first await.
    expect(platform.http.requests).toHaveLength(2);
  });
});

describe('reportInterstitialImpression', () => {
  it('sends the signed report once, in its query order', async () => {
    // Answers are used in order: `{}` goes to the constructor's ping and the network error to the
    // report.
    const { platform, client } = setUp({ answers: [json('{}'), new TypeError('Failed to fetch')] });
    await settle();
    await client.reportInterstitialImpression();
    const url = platform.http.requests[1] ?? '';
    const t = String(platform.clock.nowMillis());
    // Computes the signature independently with Node's crypto, over the key, time, network and
    // event joined by colons. The time must be the same text as in `t`, which holds because the
    // clock stands still.
    const expected = createHmac('sha1', settings.appKey).update(`${settings.apiKey}:${t}:admob:i`).digest('base64url');
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', settings.apiKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(url.startsWith('https://analytics.builder.test/v3/event/?')).toBe(true);
    // A SHA-1 digest has 20 bytes, which base64 writes as 27 characters and one padding sign.
    // Exactly 27 shows that the padding is gone, and the character class excludes `+` and `/`.
    expect(expected).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(platform.log.lines).toContain(`Report url -> ${url}`);
    // The failed report is logged and not tried again.
    expect(platform.log.lines.at(-1)).toMatch(/Failed to fetch/);
    // This is far short of the 30 minutes of the re-ping, so a third request could only be the
    // report sent again.
    platform.clock.advance(requestBoundMs);
    await settle();
    expect(platform.http.requests).toHaveLength(2);
  });
});
