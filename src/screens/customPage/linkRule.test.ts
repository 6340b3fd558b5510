// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { dashboardRoutes, pageRouteTitled } from '../../app/data/builderIds';
import { type LinkDecision, linkRule } from './linkRule';

/**
 * The rule looks routes up in the full contents of the default build, so the rows below use routes
 * that really exist there.
 */
const { contents } = buildAppDefinition(defaultBuildSettings());
/**
 * Packaged documents also start with "http"; the rule compares with this base first, or they would
 * be sent outside like any web address.
 */
const base = 'http://app.test/';
const muqaddimah = dashboardRoutes.muqaddimah;
const pinjol = pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)');
const bank = pageRouteTitled('Solusi Bila Terlanjur Utang Pinjaman Riba dari Bank');

// The decision, with activities reduced to their routes.
function decide(address: string): unknown {
  const decision: LinkDecision = linkRule(address, contents, base);
  // Whole activities would make long expectations, so the two kinds that carry one are cut down to
  // the route; the others are compared as they are.
  switch (decision.kind) {
    case 'navigate':
      return { navigate: decision.activity.route };
    case 'subPage':
      return { subPage: decision.page.route, subPath: decision.subPath };
    default:
      return decision;
  }
}

describe('the link rule of a custom page', () => {
  // For the page with a sub-path, the text after "://" is cut at its first slash: the part before
  // it, with a slash put in front, is the route, and "/kontak-ojk.html" is the sub-path. A lone
  // "/" still counts as a sub-path, while a dashboard drops whatever follows its name. Text after
  // a second "://" is lost in the split, so "x/y" never becomes a sub-path. The bare scheme leaves
  // an empty name, hence the route "/", which no activity has.
  it.each<[string, string, unknown]>([
    ['an empty address', '', { kind: 'allow' }],
    ['a dashboard, upper-case scheme', `zafironV3:/${muqaddimah}`, { navigate: muqaddimah }],
    ['a dashboard, lower-case scheme', `zafironv3:/${muqaddimah}`, { navigate: muqaddimah }],
    ['a dashboard with a sub-path', `zafironv3:/${muqaddimah}/x.html`, { navigate: muqaddimah }],
    ['a page without a sub-path', `zafironv3:/${bank}`, { navigate: bank }],
    ['a page with a sub-path', `zafironv3:/${pinjol}/kontak-ojk.html`, { subPage: pinjol, subPath: '/kontak-ojk.html' }],
    ['a page with the sub-path "/"', `zafironV3:/${bank}/`, { subPage: bank, subPath: '/' }],
    ['a later "://" cut off', `zafironv3:/${bank}://x/y`, { navigate: bank }],
    ['the bare scheme (route "/")', 'zafironv3://', { kind: 'nothing' }],
    ['an unknown route', 'zafironv3://custompage_0000000000_0000000000', { kind: 'nothing' }],
    ['a route in other letter case', `zafironv3:/${bank.toUpperCase()}`, { kind: 'nothing' }],
    ['the scheme in capitals (not an app link)', `ZAFIRONV3:/${bank}`, { kind: 'allow' }],
    ['a web address', 'http://ojk.go.id/', { kind: 'openOutside', address: 'http://ojk.go.id/' }],
    ['a secure web address', 'https://wa.me/6281157157157', { kind: 'openOutside', address: 'https://wa.me/6281157157157' }],
    ['a web address in capitals', 'HTTPS://OJK.GO.ID/', { kind: 'openOutside', address: 'HTTPS://OJK.GO.ID/' }],
    ['a phone number', 'tel:157', { kind: 'openOutside', address: 'tel:157' }],
    ['a mail address', 'mailto:konsumen@ojk.go.id', { kind: 'openOutside', address: 'mailto:konsumen@ojk.go.id' }],
    ['a text message', 'sms:157', { kind: 'openOutside', address: 'sms:157' }],
    ['a store page', 'market://details?id=x', { kind: 'openOutside', address: 'market://details?id=x' }],
    ['a packaged document', `${base}downloaded_assets${pinjol}/kontak-ojk.html`, { kind: 'allow' }],
    ['an anchor in a packaged document', `${base}downloaded_assets${pinjol}/index.html#top`, { kind: 'allow' }],
    ['a relative address', 'keutamaan.html', { kind: 'allow' }],
    ['an anchor', '#bacaan', { kind: 'allow' }],
    ['a blank page', 'about:blank', { kind: 'allow' }],
    ['another scheme', 'whatsapp://send?phone=157', { kind: 'allow' }],
  ])('%s', (_case, address, expected) => {
    expect(decide(address)).toEqual(expected);
  });
});
