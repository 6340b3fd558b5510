// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { dashboardRoutes, pageRouteTitled, qiblaRoute } from '../../app/data/builderIds';
import { FakeUrlOpener } from '../../platform/urlOpener/fake';
import { createTestServices } from '../services/appServices.testing';
import { isAppSchemeLink, routeOfAppSchemeLink } from './appSchemeLink';
import { openExternally } from './openExternally';
import { type OpenedNotification, routeFromPushOpened } from './routeFromPushOpened';

const { contents } = buildAppDefinition(defaultBuildSettings());

describe('app scheme', () => {
  it.each([
    [`zafironv3://${qiblaRoute.slice(1)}`, true, qiblaRoute],
    [`zafironV3://${dashboardRoutes.muqaddimah.slice(1)}`, true, dashboardRoutes.muqaddimah],
    [`ZAFIRONV3://${dashboardRoutes.muqaddimah.slice(1)}`, false, dashboardRoutes.muqaddimah],
    ['zafironv3://custompage_x/page2.html', true, '/custompage_x/page2.html'],
    ['zafironv3://a://b', true, '/a'],
    ['zafironv3://', true, '/'],
    ['https://example.com', false, '/example.com'],
  ])('%s: app link %s, route %s', (text, isLink, route) => {
    expect(isAppSchemeLink(text)).toBe(isLink);
    expect(routeOfAppSchemeLink(text)).toBe(route);
  });
});

describe('openExternally', () => {
  it('opens outside the app in external mode', async () => {
    const opener = new FakeUrlOpener();
    await openExternally(opener, 'https://example.com/x');
    expect(opener.launched).toEqual([{ url: 'https://example.com/x', mode: 'externalApplication' }]);
  });

  it.each(['market://details?id=x', 'not an address'])('fails with "Could not launch" for %s', async (address) => {
    const opener = new FakeUrlOpener((url) => !url.startsWith('market:'));
    await expect(openExternally(opener, address)).rejects.toThrow(`Could not launch ${address}`);
    expect(opener.launched).toEqual([]);
  });
});

describe('routeFromPushOpened', () => {
  // Routes one notification with a fresh opener and a fresh list of pushed routes, and returns
  // both, so that a case also states which of the two ways stayed unused. Unless a test says
  // otherwise, the opener accepts any address.
  async function open(notification: unknown, openable: (url: string) => boolean = () => true) {
    const opener = new FakeUrlOpener(openable);
    const pushed: string[] = [];
    await routeFromPushOpened(notification, {
      navigator: () => ({ pushNamed: (route) => void pushed.push(route) }),
      contents,
      opener,
      service: createTestServices().navigation,
    });
    return { launched: opener.launched, pushed };
  }

  // Each row holds a name, the payload, the routes pushed and the addresses launched. A launchUrl
  // that is text decides alone: the ftp one ends the routing, and the https one wins over a valid
  // path. With null or 42 there, the path is read instead. The path's route must equal an
  // activity's route as a whole, so a sub-path opens nothing, and the path must be the object's
  // own property, which rules out the list and the inherited one.
  it.each<[string, OpenedNotification, string[], { url: string; mode: string }[]]>([
    [
      'a path to a dashboard',
      { additionalData: { path: `zafironV3://${dashboardRoutes.muqaddimah.slice(1)}` } },
      [dashboardRoutes.muqaddimah],
      [],
    ],
    ['the scheme in capitals', { additionalData: { path: `ZAFIRONV3://${dashboardRoutes.muqaddimah.slice(1)}` } }, [], []],
    [
      'a path with a sub-path',
      {
        additionalData: {
          path: `zafironv3://${pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1)}/kontak-ojk.html`,
        },
      },
      [],
      [],
    ],
    ['a path to no activity', { additionalData: { path: 'zafironv3://nothing' } }, [], []],
    ['a path that is not text', { additionalData: { path: 7 } }, [], []],
    ['no data at all', {}, [], []],
    [
      'a launch address and a path',
      { launchUrl: 'https://example.com', additionalData: { path: `zafironv3://${qiblaRoute.slice(1)}` } },
      [],
      [{ url: 'https://example.com', mode: 'platformDefault' }],
    ],
    ['an ftp launch address', { launchUrl: 'ftp://example.com/file' }, [], []],
    [
      'no launch address as the SDK sends it, and a path',
      { launchUrl: null, additionalData: { path: `zafironv3://${qiblaRoute.slice(1)}` } },
      [qiblaRoute],
      [],
    ],
    ['a launch address that is not text', { launchUrl: 42, additionalData: null }, [], []],
    ['data that is a list', { additionalData: [`zafironv3://${qiblaRoute.slice(1)}`] }, [], []],
    ['a path inherited, not its own', { additionalData: Object.create({ path: `zafironv3://${qiblaRoute.slice(1)}` }) }, [], []],
  ])('%s', async (_case, notification, pushed, launched) => {
    expect(await open(notification)).toEqual({ pushed, launched });
  });

  // A declined address ends the routing quietly here, unlike in openExternally, which rejects.
  it('ignores a web launch address that nothing can open', async () => {
    expect(await open({ launchUrl: 'http://example.com' }, () => false)).toEqual({ pushed: [], launched: [] });
  });

  // The leading slash is cut because the links built below put the route straight after "://";
  // routeOfAppSchemeLink adds it again.
  const routes = contents.map((content) => content.activity.route.slice(1));
  // Real links and bare prefixes are mixed in because plain random strings would almost never get
  // past the scheme checks.
  const text = fc.oneof(
    fc.string(),
    fc.constantFrom(...routes).map((route) => `zafironv3://${route}`),
    fc.webUrl(),
    fc.constantFrom('zafironV3://', 'https://', 'http://', 'ftp://x'),
  );
  // With no required keys either field may be missing, and fc.anything() at the three levels
  // (payload, field, path) puts wrong types at each depth that the routing reads.
  const payload = fc.oneof(
    fc.anything(),
    fc.record(
      {
        launchUrl: fc.oneof(text, fc.anything()),
        additionalData: fc.oneof(fc.record({ path: fc.oneof(text, fc.anything()) }), fc.anything()),
      },
      { requiredKeys: [] },
    ),
  );

  it('never throws, whatever the payload, and opens at most one thing', async () => {
    await fc.assert(
      fc.asyncProperty(payload, async (notification) => {
        const { pushed, launched } = await open(notification);
        // The launch branch returns before the path is read, and the path branch navigates to a
        // single activity, so the two lists together never hold more than one entry.
        expect(pushed.length + launched.length).toBeLessThanOrEqual(1);
        // The launched text is the payload's own, not a parsed form, so the prefix check in
        // routeFromPushOpened is what this line holds in place.
        for (const entry of launched) expect(entry.url).toMatch(/^https?:\/\//);
      }),
      { numRuns: 500 },
    );
  });
});
