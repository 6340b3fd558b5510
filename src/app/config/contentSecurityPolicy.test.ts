/*
 * Builds the policy from settings with recognisable hosts, splits the text back into directives,
 * and checks which sources each one lists. The last test works on the raw text instead.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from './contentSecurityPolicy';
import { defaultBuildSettings } from './defaultBuildSettings.testing';

const settings = {
  ...defaultBuildSettings(),
  sentryDsn: 'https://abc@o42.ingest.sentry.io/7',
  builderBaseUrl: 'https://analytics.builder.example',
  publisherSiteHost: 'publisher.example',
};

function directives(policy: string): Record<string, string[]> {
  // `fromEntries` keeps only the last of two equal names, so a repeated directive would go unseen
  // in this map; the test on the raw text catches it.
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy', () => {
  const policy = directives(contentSecurityPolicy(settings));

  it.each([
    ['script-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ["'self'", 'https://publisher.example', 'https:']],
    ['img-src', ["'self'", 'data:', 'https:']],
    [
      'connect-src',
      [
        "'self'",
        'https://o42.ingest.sentry.io',
        'https://analytics.builder.example',
        'https://publisher.example',
        'https://*.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
      ],
    ],
  ])('%s allows %j', (name, sources) => {
    // Order counts: the app's own sources first, then the outside hosts in table order.
    expect(policy[name]).toEqual(sources);
  });

  it('takes a whole scheme only where a configured promotion needs it: its framed page and its picture', () => {
    const wide = Object.entries(policy).filter(([, sources]) => sources.some((source) => /^[a-z-]+:$/.test(source) && source !== 'data:'));
    expect(wide.map(([name]) => name).sort()).toEqual(['frame-src', 'img-src']);
  });

  it('names every directive once', () => {
    const names = contentSecurityPolicy(settings)
      .split(';')
      .map((part) => part.trim().split(/\s+/)[0]);
    expect(new Set(names).size).toBe(names.length);
  });
});
