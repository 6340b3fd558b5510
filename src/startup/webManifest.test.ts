// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { dashboardRoutes, qiblaRoute } from '../app/data/builderIds';
import { activityOfLaunchQuery } from '../shell/links/launchAddress';
import { manifestOrientationOf, webManifestOf } from './webManifest';

const definition = buildAppDefinition(defaultBuildSettings());

describe('web manifest', () => {
  it('has shortcuts that open the compass and the prayer list, named as those screens are', () => {
    const { shortcuts } = webManifestOf(defaultBuildSettings());
    // The shortcut addresses are relative, and URL needs a base to parse them. The host plays no
    // part, as only the query is read and turned back into an activity.
    const opened = shortcuts.map((shortcut) => activityOfLaunchQuery(new URL(shortcut.url, 'https://h.test/').search, definition.contents));
    expect(opened.map((activity) => activity?.route)).toEqual([qiblaRoute, dashboardRoutes.collection]);
    expect(shortcuts.map((shortcut) => shortcut.name)).toEqual(opened.map((activity) => activity?.title));
  });

  // The middle column rewrites each route before the check. The _radio ending makes a route count
  // as upright, so renaming all of them gives 'portrait', while renaming the compass alone leaves
  // other screens free to turn and the answer stays 'any'.
  it.each([
    ['no screen is held upright', (route: string) => route, 'any'],
    ['every screen is a radio player', (route: string) => `${route}_radio`, 'portrait'],
    ['one screen is', (route: string) => (route === qiblaRoute ? `${route}_radio` : route), 'any'],
  ])('orientation when %s', (_case, rename, orientation) => {
    expect(manifestOrientationOf(definition.contents.map(({ activity }) => rename(activity.route)))).toBe(orientation);
  });
});
