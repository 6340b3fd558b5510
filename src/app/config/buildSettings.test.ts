// @vitest-environment node
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';

import { readBuildSettings } from './buildSettings';

/**
 * `loadEnv` reads the .env files in the working directory, so the tests must run from the project
 * root. Variables of the same prefix in the process environment win over the files.
 */
const committed = loadEnv('production', process.cwd(), 'VITE_');

describe('readBuildSettings', () => {
  it('accepts the committed defaults', () => {
    const settings = readBuildSettings(committed);
    expect(settings.bannerAdUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(new URL(settings.builderBaseUrl).hostname.endsWith('.invalid')).toBe(true);
  });

  it.each([
    ['VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-123/456', 'an AdMob unit id'],
    ['VITE_FLURRY_ANDROID_KEY', 'lowercasekey00000000', '20 upper-case letters or digits'],
    ['VITE_ONESIGNAL_APP_ID', 'not-a-uuid', 'a UUID'],
    ['VITE_SENTRY_DSN', 'http://key@sentry.example/1', 'a Sentry DSN'],
    ['VITE_BUILDER_BASE_URL', 'https://analytics.example/v3', 'an https URL of scheme and host only'],
    ['VITE_BUILDER_APP_KEY', 'ABCDEF12', '8 lower-case hex digits'],
    ['VITE_PROJECT_ID', '123456', '7 decimal digits'],
  ])('names %s when it is malformed', (variable, value, form) => {
    // Only one variable is spoilt, and `toThrow` looks for a substring, so the table needs just
    // the beginning of each rule's `form`.
    expect(() => readBuildSettings({ ...committed, [variable]: value })).toThrow(`${variable} is not ${form}`);
  });

  it('names every missing setting', () => {
    const { VITE_SENTRY_DSN: _dsn, VITE_PROJECT_ID: _project, ...rest } = committed;
    // The pattern relies on the order of the rules, where the DSN comes before the project id.
    expect(() => readBuildSettings(rest)).toThrow(/VITE_SENTRY_DSN is not set.*VITE_PROJECT_ID is not set/);
  });
});
