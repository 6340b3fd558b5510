/*
 * Checks that parseWebAdsTestSettings keeps valid fields, falls back to the defaults on malformed
 * text and does not throw, first on fixed examples and then on random input from fast-check.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { defaultWebAdsTestSettings, parseWebAdsTestSettings } from './webTestSettings';

describe('parseWebAdsTestSettings', () => {
  it('reads what a test stored', () => {
    // 'video' is not a known format and is dropped alone, while 'native' beside it stays.
    expect(
      parseWebAdsTestSettings(
        JSON.stringify({ noFill: ['native', 'video'], consentStatus: 'required', initialization: 'never', showFails: true }),
      ),
    ).toEqual({ noFill: ['native'], consentStatus: 'required', initialization: 'never', showFails: true });
  });

  it.each([null, '', 'not json', '[]', 'null', '42', '{"noFill":"banner","consentStatus":7,"showFails":"yes"}'])(
    'takes %j as nothing set',
    (text) => {
      expect(parseWebAdsTestSettings(text)).toEqual(defaultWebAdsTestSettings);
    },
  );

  it('never fails on any stored text, and only ever takes fill away', () => {
    // The third source puts random values under real field names, which random strings would
    // hardly ever hit. An exception from the parser fails the property too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.jsonValue().map((value) => JSON.stringify({ noFill: value, consentStatus: value })),
        ),
        (text) => {
          const settings = parseWebAdsTestSettings(text);
          for (const format of settings.noFill) expect(['banner', 'interstitial', 'native']).toContain(format);
          expect([undefined, 'unknown', 'required', 'notRequired', 'obtained']).toContain(settings.consentStatus);
        },
      ),
    );
  });
});
