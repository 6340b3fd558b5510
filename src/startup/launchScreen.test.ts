/*
 * Parses the markup from `launchScreenOf` into a detached element and inspects the result, so the
 * checks cover what a page would hold and not the raw string. The shared test definition supplies
 * the dashboard; two tests change a copy of it, one for the title and one for the first route.
 */
import { describe, expect, it } from 'vitest';

import { dashboardButtonArtwork, qiblaArtwork } from '../app/data/builderIds';
import type { AppDefinition } from '../app/definition/appDefinition';
import { definition } from '../screens/testing/renderInShell.testing';
import { launchScreenOf } from './launchScreen';

const render = (app: AppDefinition) => {
  // The prefix shows up in the picture addresses, which proves that they pass through `urlOf`.
  const launch = launchScreenOf(app, (path) => `/base/${path}`);
  if (launch === undefined) throw new Error('no launch screen');
  const host = document.createElement('div');
  host.innerHTML = launch.html;
  return host;
};

describe('the launch screen', () => {
  it("draws the main menu's bar and its first pictures, and nothing that takes a tap or focus", () => {
    const host = render(definition);
    expect(host.querySelector('.launch-title')?.textContent).toBe('Menu Utama');
    const pictures = [...host.querySelectorAll<HTMLElement>('[elementtiming="launch-picture"]')].map(
      (picture) => picture.style.backgroundImage,
    );
    // Order matters here: the cards must come out as the grid places them.
    expect(pictures).toEqual([`url("/base/${qiblaArtwork}")`, `url("/base/${dashboardButtonArtwork.muqaddimah}")`]);
    expect(host.querySelectorAll('button, a, input, [tabindex], [onclick]')).toHaveLength(0);
    expect(host.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps a title with markup characters as text', () => {
    // Only the first screen's entry is copied with a new title; the shared definition stays as it
    // was for the other tests.
    const contents = definition.contents.map((content) =>
      content.activity.route === definition.initialRoute
        ? { ...content, activity: { ...content.activity, title: '<b>Doa & "Dzikir"</b>' } }
        : content,
    ) as AppDefinition['contents'];
    const host = render({ ...definition, contents });
    expect(host.querySelector('.launch-title')?.textContent).toBe('<b>Doa & "Dzikir"</b>');
    // Unescaped, the tags would have been parsed into an element and dropped from the text.
    expect(host.querySelector('b')).toBeNull();
  });

  it('is left out when the first screen is no dashboard', () => {
    const page = definition.contents.find((content) => content.contentType === 'customPage');
    expect(launchScreenOf({ ...definition, initialRoute: page?.activity.route ?? '' }, (path) => path)).toBeUndefined();
  });
});
