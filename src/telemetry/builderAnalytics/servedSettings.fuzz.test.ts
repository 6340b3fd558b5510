// Loaded here already, so the client's own import of it resolves within one settle.
import './servedSettings';

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { createFakePlatform } from '../../platform/fakePlatform';
import type { HttpResponse } from '../../platform/http/types';
import { BuilderAnalyticsClient } from './BuilderAnalyticsClient';

const settings = {
  baseUrl: 'https://analytics.builder.test',
  apiKey: '3f2c8a4e-1b7d-4c9e-a5f0-6d8e2b1c9a70',
  appKey: '9c1e7a3f',
  enabled: true,
};
/**
 * Waits on a real timer, so promise steps already queued run first. The platform's fake clock is
 * not involved and does not advance.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Random strings would almost never spell these names, so the generator offers them explicitly to
 * reach the code that checks types.
 */
const servedKeys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

// Values of every type, and numbers at the edges JSON can write.
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.boolean(),
  fc.integer({ min: -(2 ** 31), max: 2 ** 31 }),
  fc.constantFrom(0, -1, 2 ** 53, 2 ** 53 + 2, 1e21, 1e308, -1e308, 0.5, Number.MIN_VALUE),
  fc.double(),
  fc.string(),
  fc.constant(null),
  fc.jsonValue({ maxDepth: 4 }),
);

/**
 * Mixes served names with arbitrary ones. Unknown keys must be ignored, and any served key may be
 * missing or hold a value of the wrong type.
 */
const servedObject = fc.dictionary(fc.oneof(fc.constantFrom(...servedKeys), fc.string()), anyValue, { maxKeys: 8 });

/** JSON text that JSON.stringify cannot write: huge literals, deep nesting, junk. */
const rawText = fc.oneof(
  servedObject.map((value) => JSON.stringify(value)),
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc.constantFrom('{"interstitialDelay": 1e400}', '{"splashDelayMin": -1e999, "splashDelayMax": 1e999}', '{"isEnabled": true,}', ''),
  fc.integer({ min: 1, max: 200_000 }).map((depth) => `{"isEnabled": ${'['.repeat(depth)}${']'.repeat(depth)}}`),
  fc.integer({ min: 1, max: 200_000 }).map((depth) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`),
  fc.string({ unit: 'binary', maxLength: 200 }),
);

/**
 * Covers the routes through `decodeBody`: no charset and ISO-8859-1 read byte by byte, UTF-8 and
 * UTF-16 go through a strict decoder, and a quoted unknown name makes the `TextDecoder`
 * constructor throw, which falls back to Latin-1.
 */
const contentType = fc.constantFrom(
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'text/plain; charset=ISO-8859-1',
  'application/json; charset=utf-16le',
  'application/json; charset="nonsense"',
);

/**
 * The first kind encodes text as UTF-8 whatever the header declares, so under UTF-16 even good
 * JSON turns into other characters or fails to decode. The status varies only in the second kind;
 * the client does not look at it.
 */
const answer: fc.Arbitrary<HttpResponse> = fc.oneof(
  fc.record({ text: rawText, type: contentType }).map(({ text, type }) => ({
    status: 200,
    headers: type === undefined ? {} : { 'content-type': type },
    body: new TextEncoder().encode(text),
  })),
  // Bytes that are not UTF-8 at all, declared as UTF-8 or as nothing.
  fc
    .record({ body: fc.uint8Array({ maxLength: 300 }), type: contentType, status: fc.integer({ min: 100, max: 599 }) })
    .map(({ body, type, status }) => ({
      status,
      headers: type === undefined ? {} : { 'content-type': type },
      body,
    })),
);

/**
 * Each text stresses a different step. The first is valid and applied; the second parses to a
 * list, which is refused; the third is a number so large that it parses to Infinity, which is no
 * safe integer; the last is not JSON at all.
 */
function megabyteBodies(): HttpResponse[] {
  const padding = 'x'.repeat(1 << 20);
  const texts = [
    `{"isEnabled": false, "padding": "${padding}"}`,
    `[${'1,'.repeat(1 << 19)}1]`,
    `{"interstitialDelay": ${'9'.repeat(1 << 20)}}`,
    padding,
  ];
  // The extra body repeats 0xC3, a byte that opens a two-byte UTF-8 sequence. Another 0xC3 cannot
  // continue it, so strict decoding throws before any parsing.
  return [
    ...texts.map((text) => ({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: new TextEncoder().encode(text),
    })),
    { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: new Uint8Array(1 << 20).fill(0xc3) },
  ];
}

async function pingWith(response: HttpResponse) {
  const platform = createFakePlatform();
  const controller = { minimumInterval: 240_000 };
  const splash: number[] = [];
  // The start's own ping finds no network; the one under test is awaited here.
  const client = new BuilderAnalyticsClient(settings, controller, platform);
  client.splashDelays.subscribe((delay) => splash.push(delay));
  // Lets the constructor's ping end first. Otherwise its later steps would mix with those of the
  // ping under test.
  await settle();
  platform.http.respondWith(response);
  // Awaiting this ping also proves that it does not reject, and leaves its effects complete when
  // the function returns.
  await expect(client.ping()).resolves.toBeUndefined();
  return { platform, client, controller, splash };
}

describe('ping answers from outside', () => {
  it('never throw out of ping, always arm the re-ping, and never apply a value of the wrong type', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (response) => {
        const { platform, client, controller, splash } = await pingWith(response);
        // Two pings have ended by now, yet one timer waits: `armReping` cancels the earlier one
        // before setting the next.
        expect(platform.clock.pendingTimers).toBe(1);
        expect(typeof client.adsServedEnabled).toBe('boolean');
        // Holds for an untouched 240,000 as well as for a served value. A fraction, an infinity or
        // a text would fail it.
        expect(Number.isSafeInteger(controller.minimumInterval)).toBe(true);
        for (const delay of splash) expect(Number.isSafeInteger(delay)).toBe(true);
      }),
      { numRuns: 300 },
    );
  }, 60_000);

  it('apply exactly the well-typed served values, in order, up to the first wrong one', async () => {
    // The draw stays in [0, 1), the range a random source such as `Math.random` gives.
    await fc.assert(
      fc.asyncProperty(servedObject, fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), async (served, draw) => {
        // The model must start from this text, not from `served`, because JSON turns NaN and the
        // infinities into null, and null counts as absent.
        const text = JSON.stringify(served);
        const platform = createFakePlatform();
        platform.random.always(draw);
        // Queued before the client is built, since the constructor sends the ping under test.
        // Without a charset the body is read as Latin-1, which may garble other text but not the
        // served names, which are plain ASCII.
        platform.http.respondWith({ status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text) });
        const controller = { minimumInterval: 240_000 };
        const splash: number[] = [];
        const client = new BuilderAnalyticsClient(settings, controller, platform);
        client.splashDelays.subscribe((delay) => splash.push(delay));
        await settle();

        // The model: walk the keys in their order and stop at the first wrong type.
        const parsed = JSON.parse(text) as Record<string, unknown>;
        const has = (key: string) => parsed[key] !== undefined && parsed[key] !== null;
        const integer = (key: string) => Number.isSafeInteger(parsed[key]);
        let enabled = true;
        let interval = 240_000;
        let range: [number, number] | undefined;
        // Leaving the labelled block skips the later keys and keeps what was set before, just as a
        // throw in `applyServedSettings` does.
        walk: {
          if (has('isEnabled')) {
            if (typeof parsed['isEnabled'] !== 'boolean') break walk;
            enabled = parsed['isEnabled'];
          }
          if (has('interstitialDelay')) {
            if (!integer('interstitialDelay')) break walk;
            interval = parsed['interstitialDelay'] as number;
          }
          // A wrong type here needs no `break`, because the range comes last: leaving it undefined
          // already means no splash delay.
          if (has('splashDelayMin') && has('splashDelayMax') && integer('splashDelayMin') && integer('splashDelayMax')) {
            range = [parsed['splashDelayMin'] as number, parsed['splashDelayMax'] as number];
          }
        }
        expect(client.adsServedEnabled).toBe(enabled);
        expect(controller.minimumInterval).toBe(interval);
        // A difference of 2^32 means 2^32 + 1 values, one too many. So [0, 4294967295] still
        // yields a delay, while [0, 4294967296] yields none.
        if (range === undefined || range[1] < range[0] || range[1] - range[0] >= 2 ** 32) expect(splash).toEqual([]);
        else {
          expect(splash).toHaveLength(1);
          // Only the bounds are checked, so the model does not repeat the client's formula for
          // turning a draw into a delay.
          expect(splash[0]).toBeGreaterThanOrEqual(range[0]);
          expect(splash[0]).toBeLessThanOrEqual(range[1]);
        }
      }),
      { numRuns: 300 },
    );
  }, 60_000);

  // The index is paired with each body so that the test title shows a small number and not a
  // megabyte of data.
  it.each(megabyteBodies().map((body, index) => [index, body] as const))('survive megabyte body %i', async (_index, response) => {
    const { platform } = await pingWith(response);
    expect(platform.clock.pendingTimers).toBe(1);
    // The console gets a bounded line, whatever the body's size.
    for (const line of platform.log.lines) expect(line.length).toBeLessThan(5000);
  });
});
