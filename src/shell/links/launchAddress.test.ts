// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { dashboardRoutes, qiblaRoute } from '../../app/data/builderIds';
import { activityOfLaunchQuery, launchAddressOf, screenOpenedAtLaunch } from './launchAddress';

const definition = buildAppDefinition(defaultBuildSettings());
const { contents } = definition;
/**
 * The launch address is relative, so URL needs a base to parse it; /app/ plays the page that the
 * app is served from.
 */
const queryOf = (address: string) => new URL(address, 'https://halcyra.test/app/').search;

describe('launch addresses', () => {
  it('the address of every screen leads back to that screen, and stays under the app', () => {
    for (const { activity } of contents) {
      const address = launchAddressOf(activity.route);
      // The address starts with "./?", so it resolves to the base's own folder. The route sits in
      // the query, where encodeURIComponent escapes any slash in it.
      expect(new URL(address, 'https://halcyra.test/app/').pathname).toBe('/app/');
      // toBe asks for the very object from contents, so if two activities shared a route, one of
      // them would fail here.
      expect(activityOfLaunchQuery(queryOf(address), contents)).toBe(activity);
    }
  });

  // A name must match without its leading slash and in its exact case. A second screen key voids
  // the query even when the first names a real screen, while other keys such as utm_source are
  // passed over.
  it.each([
    ['', undefined],
    ['?screen=', undefined],
    ['?screen=qibla', undefined],
    [`?screen=${qiblaRoute}`, undefined],
    [`?screen=${qiblaRoute.slice(1).toUpperCase()}`, undefined],
    [`?screen=${qiblaRoute.slice(1)}&screen=about`, undefined],
    [`?utm_source=homescreen&screen=${qiblaRoute.slice(1)}`, qiblaRoute],
  ])('%s opens %s', (query, route) => {
    expect(activityOfLaunchQuery(query, contents)?.route).toBe(route);
  });

  it('opens a screen over the first one, but not the first screen over itself', () => {
    expect(screenOpenedAtLaunch(queryOf(launchAddressOf(qiblaRoute)), definition)?.route).toBe(qiblaRoute);
    // This address does name an activity, but that screen already lies underneath, so undefined
    // keeps it from being stacked on itself.
    expect(screenOpenedAtLaunch(queryOf(launchAddressOf(definition.initialRoute)), definition)).toBeUndefined();
    expect(screenOpenedAtLaunch(queryOf(launchAddressOf(dashboardRoutes.collection)), definition)?.route).toBe(dashboardRoutes.collection);
  });

  it('any query opens a screen of the app or none', () => {
    const routes = new Set(contents.map((content) => content.activity.route));
    // Random text hardly ever names a screen, so the third generator starts from a real route to
    // reach the case where an activity is found.
    const query = fc.oneof(
      fc.string(),
      fc.string().map((name) => `?screen=${name}`),
      fc
        .tuple(fc.constantFrom(...routes), fc.string())
        .map(([route, other]) => `?screen=${encodeURIComponent(route.slice(1))}&x=${encodeURIComponent(other)}`),
    );
    fc.assert(
      fc.property(query, (text) => {
        const activity = activityOfLaunchQuery(text, contents);
        if (activity !== undefined) expect(routes.has(activity.route)).toBe(true);
      }),
    );
  });
});
