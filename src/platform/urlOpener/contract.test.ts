/*
 * Puts the fake and the web opener through the same table of addresses. Each subject supplies an
 * opener and a way to read what it passed on; every row then compares the answers of canLaunch and
 * launch, and that list, with the expected outcome. A refused address must leave the list empty.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeUrlOpener } from './fake';
import type { LaunchMode, UrlOpener } from './types';
import { webUrlOpener } from './web';

// A phone or browser where web, mail and phone addresses open and no app takes market: links.
type World = Record<string, never>;
/**
 * handedOver is a function because the list has to be read after the launch, not when the subject
 * is made.
 */
type Probe = { opener: UrlOpener; handedOver: () => string[] };

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      // By default the fake opens any address that parses, market: included; this narrower rule
      // makes it agree with the web opener on the rows below.
      const opener = new FakeUrlOpener((url) => URL.canParse(url) && !url.startsWith('market:'));
      return { opener, handedOver: () => opener.launched.map((launch) => launch.url) };
    },
  },
  {
    name: 'web',
    make() {
      // Nothing really opens. The null result does no harm, as the opener ignores what window.open
      // returns.
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      return { opener: webUrlOpener, handedOver: () => open.mock.calls.map(([url]) => String(url)) };
    },
  },
];

describeContract<World, Probe, { case: string; world: World; url: string; mode: LaunchMode; opens: boolean }>(
  'urlOpener',
  subjects,
  [
    { case: 'a web address opens', world: {}, url: 'https://example.com/a?b=1', mode: 'platformDefault', opens: true },
    { case: 'a web address opens outside the app', world: {}, url: 'https://example.com/', mode: 'externalApplication', opens: true },
    { case: 'a mail address opens', world: {}, url: 'mailto:info@example.com', mode: 'externalApplication', opens: true },
    { case: 'an address no app takes is refused', world: {}, url: 'market://details?id=x', mode: 'externalApplication', opens: false },
    { case: 'text that is no address is refused', world: {}, url: 'not an address', mode: 'platformDefault', opens: false },
  ],
  async ({ opener, handedOver }, { url, mode, opens }) => {
    expect(await opener.canLaunch(url)).toBe(opens);
    expect(await opener.launch(url, mode)).toBe(opens);
    expect(handedOver()).toEqual(opens ? [url] : []);
  },
);
