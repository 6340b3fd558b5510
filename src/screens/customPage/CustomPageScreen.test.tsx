/*
 * Renders the custom page screen in a shell with fake assets, then checks which document its frame
 * shows and where the back key leads. Both tests go through open, which packages the page's own
 * document and the error page, so a case for a failed load only has to name some other file.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { pageRouteTitled } from '../../app/data/builderIds';
import type { CustomPageActivity } from '../../app/definition/activity';
import { createFakePlatform } from '../../platform/fakePlatform';
import { renderInShell } from '../testing/renderInShell.testing';
import { CustomPageScreen } from './CustomPageScreen';

const definition = buildAppDefinition(defaultBuildSettings());
/**
 * The cast hides an undefined: without a content of this title, reading page.pageFile in the table
 * below throws while the tests are being collected.
 */
const page = definition.contents.find((c) => c.activity.route === pageRouteTitled('Dzikir Sesudah Sholat Fardhu'))
  ?.activity as CustomPageActivity;
const errorPage = 'assets/app_sys_zafiron_error_page.html';

// The page pushed over the first screen, as a tap on a dashboard button leaves it.
function open(activity: CustomPageActivity) {
  const platform = createFakePlatform();
  // The files added are those of page, not of the activity passed in, so an activity with another
  // pageFile asks for a document that is not there.
  platform.assets.add(page.pageFile, '<h1>Dzikir</h1>').add(errorPage, '<h1>Halaman tidak tersedia</h1>');
  const { navigator } = renderInShell(<CustomPageScreen activity={activity} />, { platform, pushedOver: [] });
  // A function rather than an element, so that each retry of waitFor looks the frame up again.
  return { platform, navigator, frame: () => screen.getByTitle(activity.title) };
}

afterEach(cleanup);

describe('CustomPageScreen', () => {
  it.each([
    ['its packaged document', page.pageFile, `http://app.test/${page.pageFile}`],
    [
      'the error page for a document that is not packaged',
      `downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/hilang.html`,
      `http://app.test/${errorPage}`,
    ],
  ])('shows %s in a frame named after the page', async (_case, pageFile, shown) => {
    const { frame } = open({ ...page, pageFile });
    await waitFor(() => expect(frame().getAttribute('src')).toBe(shown));
    expect(screen.getByRole('region', { name: 'Web view page' }).contains(frame())).toBe(true);
  });

  it('leaves at once on back when the first document failed', async () => {
    const { frame, navigator } = open({
      ...page,
      pageFile: `downloaded_assets/${pageRouteTitled('Dzikir Sesudah Sholat Fardhu').slice(1)}/hilang.html`,
    });
    // Back must wait for the error page: pressed earlier it would leave by another branch of the
    // back rule and prove nothing about a failed document.
    await waitFor(() => expect(frame().getAttribute('src')).toBe(`http://app.test/${errorPage}`));
    // From the error page the rule asks for two steps back, which a failed first document cannot
    // offer, so one press takes the page off and only the first screen remains.
    await navigator.requestBack();
    expect(navigator.routesStack).toHaveLength(1);
  });
});
