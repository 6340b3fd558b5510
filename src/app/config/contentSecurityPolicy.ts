// The app's Content-Security-Policy, made at build time from the build configuration and put in
// index.html as a meta tag, so that any static host serves it. Every host outside the app's own
// origin that the app may reach or frame is one row of `outsideHosts`; a feature that talks to a
// new service adds its row here.
import type { BuildSettings } from './buildSettings';

type HostDirective = 'connect-src' | 'frame-src' | 'img-src';

export interface OutsideHost {
  /** Who talks to it, for the reader of this table. */
  readonly purpose: string;
  /** A CSP source: a scheme and host, where a leading "*." stands for any subdomain, or a scheme alone. */
  readonly source: (settings: BuildSettings) => string;
  readonly directives: readonly HostDirective[];
}

const outsideHosts: readonly OutsideHost[] = [
  { purpose: 'crash reports (the host of the Sentry DSN)', source: (s) => new URL(s.sentryDsn).origin, directives: ['connect-src'] },
  { purpose: 'builder analytics service: pings and reports', source: (s) => new URL(s.builderBaseUrl).origin, directives: ['connect-src'] },
  {
    purpose: "publisher's site: the terms page, and the check that it can be reached",
    source: (s) => `https://${s.publisherSiteHost}`,
    directives: ['connect-src', 'frame-src'],
  },
  {
    purpose: 'Firebase Analytics web SDK: installations and config',
    source: () => 'https://*.googleapis.com',
    directives: ['connect-src'],
  },
  { purpose: 'Firebase Analytics web SDK: measurement', source: () => 'https://*.google-analytics.com', directives: ['connect-src'] },
  {
    // Its hosts come with the configuration at run time, so no host can be named here. The page
    // is shown only in the web view's sandboxed frame (an opaque origin, no reach into the app),
    // and the parse takes https addresses only; scripts and connections stay the app's own.
    purpose: 'gamification overlay: the dialog page and the icon picture its configuration names',
    source: () => 'https:',
    directives: ['frame-src', 'img-src'],
  },
  {
    purpose: 'Firebase Analytics web SDK: measurement, regional',
    source: () => 'https://*.analytics.google.com',
    directives: ['connect-src'],
  },
];

/** The app's own origin only; styles may be inline (the UI toolkit writes style elements at run time). */
const fixedDirectives: readonly (readonly [string, string])[] = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  // The build inlines small font files as data addresses.
  ['font-src', "'self' data:"],
  ['worker-src', "'self'"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
];

/** The app's own sources of each directive that outside hosts add to. */
const ownSources: Readonly<Record<HostDirective, readonly string[]>> = {
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'img-src': ["'self'", 'data:'],
};

export function contentSecurityPolicy(settings: BuildSettings): string {
  const sourcesOf = (directive: HostDirective) => [
    ...ownSources[directive],
    ...new Set(outsideHosts.filter((host) => host.directives.includes(directive)).map((host) => host.source(settings))),
  ];
  const hostDirectives = (['img-src', 'connect-src', 'frame-src'] as const).map((name) => [name, sourcesOf(name).join(' ')] as const);
  return [...fixedDirectives, ...hostDirectives].map(([name, value]) => `${name} ${value}`).join('; ');
}

/**
 * What a meta tag cannot carry, for the host to send with every answer. Only the app frames its
 * own documents; no other site may frame the app.
 */
export const serverHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

/**
 * The same headers as a `_headers` file, which static hosts such as Netlify and Cloudflare Pages
 * read: there a meta policy is all the app would have, and a meta policy cannot forbid framing.
 */
export function headersFile(headers: Readonly<Record<string, string>> = serverHeaders): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}
