import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import type { RatePromptSettings } from '../../app/definition/appDefinition';
import { FakeClock } from '../../platform/clock/fake';
import type { PlatformName } from '../../platform/detection';
import { FakeInAppReview } from '../../platform/inAppReview/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeUrlOpener } from '../../platform/urlOpener/fake';
import type { LaunchMode, UrlOpener } from '../../platform/urlOpener/types';
import { rateKeys, RatePrompt } from './RatePrompt';
import { openStorePage } from './storePage';

const day = 86_400_000;
const settings: RatePromptSettings = { enabled: true, minimumDays: 1, remindDays: 1, storeId: 'com.example.app', message: 'Rate us?' };

/** The fake clock with a sub-millisecond part, for the edges the stored milliseconds cut off. */
class MicroClock extends FakeClock {
  extraMicros = 0;
  override nowMicros(): number {
    return super.nowMicros() + this.extraMicros;
  }
  at(micros: number): void {
    this.advance(Math.floor(micros / 1000) - this.nowMillis());
    this.extraMicros = micros % 1000;
  }
}

function setup({ platform = 'android', review = false }: { platform?: PlatformName; review?: boolean } = {}) {
  const clock = new MicroClock();
  const preferences = new FakePreferences();
  const urlOpener = new FakeUrlOpener();
  const inAppReview = new FakeInAppReview(review);
  const startPrompt = async (given = settings) => {
    const prompt = new RatePrompt({ preferences, clock, platform, inAppReview, urlOpener });
    await prompt.start(given);
    return prompt;
  };
  const stored = () => Object.fromEntries([...preferences.storage.raw].map(([key, text]) => [key, JSON.parse(text) as unknown]));
  const plant = (values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) preferences.storage.raw.set(key, JSON.stringify(value));
  };
  return { clock, preferences, urlOpener, inAppReview, startPrompt, stored, plant };
}

async function shownAt(prompt: RatePrompt, clock: MicroClock, micros: number): Promise<boolean> {
  clock.at(micros);
  await prompt.check();
  return prompt.state.open;
}

describe('rate prompt start', () => {
  it('stores the first start: the date a day on in whole milliseconds, one launch, not declined', async () => {
    const { clock, startPrompt, stored } = setup();
    clock.extraMicros = 700;
    const t = clock.nowMillis();
    const prompt = await startPrompt();
    expect(prompt.isReady).toBe(true);
    expect(stored()).toEqual({ [rateKeys.minimumDate]: t + day, [rateKeys.launches]: 1, [rateKeys.doNotOpenAgain]: false });
  });

  it('counts each start and keeps the stored date', async () => {
    const { startPrompt, stored, plant } = setup();
    plant({ [rateKeys.minimumDate]: 5, [rateKeys.launches]: 41, [rateKeys.doNotOpenAgain]: false });
    await startPrompt();
    expect(stored()).toEqual({ [rateKeys.minimumDate]: 5, [rateKeys.launches]: 42, [rateKeys.doNotOpenAgain]: false });
  });

  it('when disabled reads and writes no key and never shows', async () => {
    const { preferences, clock, startPrompt, stored } = setup();
    const reads = [vi.spyOn(preferences, 'getInt'), vi.spyOn(preferences, 'getBool')];
    const prompt = await startPrompt({ ...settings, enabled: false });
    expect(await shownAt(prompt, clock, (clock.nowMillis() + 10 * day) * 1000)).toBe(false);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    expect(stored()).toEqual({});
  });

  it('stays not ready when the first save fails', async () => {
    const { preferences, clock, startPrompt } = setup();
    preferences.storage.failWrites = true;
    const prompt = await startPrompt();
    expect(prompt.isReady).toBe(false);
    expect(await shownAt(prompt, clock, (clock.nowMillis() + 2 * day) * 1000)).toBe(false);
  });
});

describe('stored values that cannot be read', () => {
  it.each<[string, Record<string, string>]>([
    ['a declined-for-good flag stored as text', { [rateKeys.doNotOpenAgain]: '"true"' }],
    ['a launch count that is no number', { [rateKeys.launches]: '"x"' }],
    ['a fractional date', { [rateKeys.minimumDate]: '1.5' }],
    ['a flag that is not JSON', { [rateKeys.doNotOpenAgain]: 'tru' }],
  ])('%s leaves the prompt not ready and writes nothing', async (_case, texts) => {
    const { clock, preferences, startPrompt } = setup();
    for (const [key, text] of Object.entries(texts)) preferences.storage.raw.set(key, text);
    const prompt = await startPrompt();
    expect(prompt.isReady).toBe(false);
    expect(await shownAt(prompt, clock, (clock.nowMillis() + 10 * day) * 1000)).toBe(false);
    expect(Object.fromEntries(preferences.storage.raw)).toEqual(texts);
  });

  // What may sit under each key: nothing, a well-typed value, a value of another type, or junk.
  const storedText = (readable: fc.Arbitrary<unknown>) =>
    fc.option(
      fc.oneof(
        readable.map((value) => JSON.stringify(value)),
        fc.jsonValue().map((value) => JSON.stringify(value)),
        fc.constantFrom('1.5', '"true"', '"1"', 'null', '1e400', '', 'tru'),
        fc.string(),
      ),
      { nil: undefined },
    );
  const integer = fc.oneof(fc.integer(), fc.maxSafeInteger(), fc.constantFrom(8_640_000_000_000_000, -8_640_000_000_000_000));
  const readableAs: Record<string, (value: unknown) => boolean> = {
    [rateKeys.minimumDate]: (value) => Number.isSafeInteger(value) && Math.abs(value as number) <= 8_640_000_000_000_000,
    [rateKeys.launches]: (value) => Number.isSafeInteger(value),
    [rateKeys.doNotOpenAgain]: (value) => typeof value === 'boolean',
  };
  const readable = (text: string) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return Symbol('unreadable');
    }
  };

  it('starts only over values it can read, and rewrites none it cannot', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          [rateKeys.minimumDate]: storedText(integer),
          [rateKeys.launches]: storedText(integer),
          [rateKeys.doNotOpenAgain]: storedText(fc.boolean()),
        }),
        async (texts) => {
          const { clock, preferences, startPrompt } = setup();
          const planted = Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined);
          for (const [key, text] of planted) preferences.storage.raw.set(key, text);
          const prompt = await startPrompt();
          const allReadable = planted.every(([key, text]) => readableAs[key]!(readable(text)));
          if (!allReadable) {
            expect(prompt.isReady).toBe(false);
            expect(Object.fromEntries(preferences.storage.raw)).toEqual(Object.fromEntries(planted));
            return;
          }
          const launchesText = texts[rateKeys.launches];
          const launches = launchesText === undefined ? 0 : (readable(launchesText) as number);
          // A count at the top of the safe range cannot be counted further, so the start's save fails.
          expect(prompt.isReady).toBe(Number.isSafeInteger(launches + 1));
          if (!prompt.isReady) return;
          const flagText = texts[rateKeys.doNotOpenAgain];
          const declined = flagText !== undefined && readable(flagText) === true;
          expect(JSON.parse(preferences.storage.raw.get(rateKeys.launches) ?? '')).toBe(launches + 1);
          expect(JSON.parse(preferences.storage.raw.get(rateKeys.doNotOpenAgain) ?? '')).toBe(declined);
          if (texts[rateKeys.minimumDate] !== undefined)
            expect(preferences.storage.raw.get(rateKeys.minimumDate)).toBe(texts[rateKeys.minimumDate]);
          if (declined) expect(await shownAt(prompt, clock, (clock.nowMillis() + 10 * day) * 1000)).toBe(false);
        },
      ),
    );
  });
});

describe('when the prompt is due', () => {
  const t = Date.UTC(2026, 11, 20);
  it.each<{ name: string; storedDate: number; firstStartMicros?: number; checkMicros: number; shown: boolean; ready?: boolean }>([
    { name: 'now equal to the date is not due', storedDate: t, checkMicros: t * 1000, shown: false },
    { name: 'one microsecond later is due', storedDate: t, checkMicros: t * 1000 + 1, shown: true },
    { name: 'a date at the far end of the range loads', storedDate: 8_640_000_000_000_000, checkMicros: t * 1000, shown: false },
    { name: 'a date before the epoch is long past', storedDate: -8_640_000_000_000_000, checkMicros: t * 1000, shown: true },
    {
      name: 'a date past the range leaves it not ready',
      storedDate: 8_640_000_000_000_001,
      checkMicros: t * 1000,
      shown: false,
      ready: false,
    },
    {
      name: 'a date before the range leaves it not ready',
      storedDate: -8_640_000_000_000_001,
      checkMicros: t * 1000,
      shown: false,
      ready: false,
    },
  ])('$name', async ({ storedDate, checkMicros, shown, ready = true }) => {
    const { clock, startPrompt, plant, stored } = setup();
    plant({ [rateKeys.minimumDate]: storedDate });
    const prompt = await startPrompt();
    expect(prompt.isReady).toBe(ready);
    expect(await shownAt(prompt, clock, checkMicros)).toBe(shown);
    if (!ready) expect(stored()).toEqual({ [rateKeys.minimumDate]: storedDate });
  });

  it('comes back truncated to the millisecond after a restart', async () => {
    const { clock, startPrompt, stored } = setup();
    const firstRun = await startPrompt();
    const laterAt = (t + 2 * day) * 1000 + 999;
    expect(await shownAt(firstRun, clock, laterAt)).toBe(true);
    await firstRun.choose('maybeLater');
    expect(stored()[rateKeys.minimumDate]).toBe(t + 3 * day);
    // In the run that postponed it the date still carries its 999 microseconds.
    expect(await shownAt(firstRun, clock, (t + 3 * day) * 1000 + 500)).toBe(false);
    const secondRun = await startPrompt();
    expect(await shownAt(secondRun, clock, (t + 3 * day) * 1000 + 500)).toBe(true);
  });
});

describe('the dialog', () => {
  async function openDialog(options?: Parameters<typeof setup>[0], given = settings) {
    const parts = setup(options);
    const prompt = await parts.startPrompt(given);
    const shownAtMillis = parts.clock.nowMillis() + given.minimumDays * day + 1;
    expect(await shownAt(prompt, parts.clock, shownAtMillis * 1000)).toBe(!options?.review);
    return { ...parts, prompt, shownAtMillis };
  }

  it.each<[string, boolean[]]>([
    ['covered when the check starts', [false]],
    ['covered while the review sheet is asked about', [true, false]],
  ])('shows nothing on a screen %s, and comes at the next check', async (_case, answers) => {
    const { clock, startPrompt } = setup({ platform: 'web' });
    const prompt = await startPrompt();
    clock.at((clock.nowMillis() + day + 1) * 1000);
    const free = [...answers];
    expect(await prompt.check(() => free.shift() ?? true)).toBe(false);
    expect(prompt.state.open).toBe(false);
    expect(await prompt.check(() => true)).toBe(true);
  });

  it('shows the message, once however often the screen is built under it', async () => {
    const { prompt } = await openDialog();
    expect(prompt.state).toEqual({ open: true, message: 'Rate us?' });
    const published = vi.fn();
    prompt.subscribe(published);
    await prompt.check();
    expect(published).not.toHaveBeenCalled();
  });

  // The first wait and the reminder differ, so a postponement by the wrong one shows.
  const remindingSooner = { ...settings, minimumDays: 3, remindDays: 2 };

  it('"MAYBE LATER" (and closing it) postpones by remindDays from that moment, launches unchanged', async () => {
    const { prompt, stored, clock, shownAtMillis } = await openDialog(undefined, remindingSooner);
    await prompt.choose('maybeLater');
    expect(prompt.state.open).toBe(false);
    const remindAt = shownAtMillis + 2 * day;
    expect(stored()).toEqual({ [rateKeys.minimumDate]: remindAt, [rateKeys.launches]: 1, [rateKeys.doNotOpenAgain]: false });
    expect(await shownAt(prompt, clock, remindAt * 1000)).toBe(false);
    expect(await shownAt(prompt, clock, remindAt * 1000 + 1)).toBe(true);
  });

  it.each(['rate', 'noThanks'] as const)('"%s" ends it for good, also after a restart', async (choice) => {
    const { prompt, stored, clock, startPrompt } = await openDialog();
    await prompt.choose(choice);
    expect(stored()[rateKeys.doNotOpenAgain]).toBe(true);
    const later = (clock.nowMillis() + 1000 * day) * 1000;
    expect(await shownAt(prompt, clock, later)).toBe(false);
    expect(await shownAt(await startPrompt(), clock, later)).toBe(false);
  });

  it('"RATE" is saved before the store page opens', async () => {
    const { prompt, urlOpener, stored } = await openDialog();
    const launch = vi.spyOn(urlOpener, 'launch').mockImplementation(async () => {
      expect(stored()[rateKeys.doNotOpenAgain]).toBe(true);
      return true;
    });
    await prompt.choose('rate');
    expect(launch).toHaveBeenCalledWith('market://details?id=com.example.app', 'externalApplication');
  });

  it('on iOS with a review sheet asks for it instead, and postpones', async () => {
    const { prompt, inAppReview, stored, shownAtMillis } = await openDialog({ platform: 'ios', review: true }, remindingSooner);
    expect(inAppReview.requests).toBe(1);
    expect(prompt.state.open).toBe(false);
    await vi.waitFor(() => expect(stored()[rateKeys.minimumDate]).toBe(shownAtMillis + 2 * day));
  });

  it('on Android uses its own dialog even where a review sheet exists', async () => {
    const parts = setup({ platform: 'android', review: true });
    const prompt = await parts.startPrompt();
    expect(await shownAt(prompt, parts.clock, (parts.clock.nowMillis() + 2 * day) * 1000)).toBe(true);
    expect(parts.inAppReview.requests).toBe(0);
  });
});

describe('the store page', () => {
  const opener = (opens: (url: string) => boolean): UrlOpener & { launched: [string, LaunchMode][] } => {
    const launched: [string, LaunchMode][] = [];
    return {
      launched,
      canLaunch: async () => true,
      launch: async (url, mode) => {
        launched.push([url, mode]);
        return opens(url);
      },
    };
  };
  it.each<[PlatformName, (url: string) => boolean, string, [string, LaunchMode][]]>([
    ['android', () => true, 'storeOpened', [['market://details?id=a.b', 'externalApplication']]],
    [
      'android',
      (url) => url.startsWith('https:'),
      'browserOpened',
      [
        ['market://details?id=a.b', 'externalApplication'],
        ['https://play.google.com/store/apps/details?id=a.b', 'platformDefault'],
      ],
    ],
    ['web', () => true, 'browserOpened', [['https://play.google.com/store/apps/details?id=a.b', 'platformDefault']]],
    ['web', () => false, 'error', [['https://play.google.com/store/apps/details?id=a.b', 'platformDefault']]],
  ])('on %s', async (platform, opens, outcome, launched) => {
    const target = opener(opens);
    await expect(openStorePage(target, platform, 'a.b')).resolves.toBe(outcome);
    expect(target.launched).toEqual(launched);
  });
});
