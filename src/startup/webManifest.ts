import type { BuildSettings } from '../app/config/buildSettings';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { dashboardRoutes, pageRows, qiblaRoute } from '../app/data/builderIds';
import type { Activity } from '../app/definition/activity';
import { findContentByRoute } from '../app/definition/activityContent';
import type { AppDefinition } from '../app/definition/appDefinition';
import type { IconGlyph } from '../app/definition/iconGlyph';
import { launchAddressOf } from '../shell/links/launchAddress';
import { orientationsFor } from '../shell/observers/OrientationRouteObserver';

// The page's own address is the app's id, start and scope alike. An install made before the
// manifest named an id took its start address as id, so it stays the same app.
const appAddress = './';

// The two screens most read: the compass, and the list of prayers.
const shortcutRoutes = [qiblaRoute, dashboardRoutes.collection];

/**
 * The size of a shortcut's icon: launchers ask for 96 px at least, and draw it at up to 192.
 * @public scripts/icons/generate.mjs reads it through Vite's module runner.
 */
export const shortcutIconSize = 192;

/**
 * A screenshot's viewport, in logical pixels, at twice their density.
 * @public scripts/screenshots/capture.mjs reads it through Vite's module runner.
 */
export const screenshotViewport = { width: 412, height: 915, scale: 2 } as const;

export interface Shortcut {
  readonly route: string;
  readonly name: string;
  /** Drawn from the screen's own icon by scripts/icons/generate.mjs. */
  readonly icon: string;
  readonly glyph: IconGlyph;
}

export interface Screenshot {
  readonly src: string;
  readonly route: string;
  readonly label: string;
}

function activityAt(definition: AppDefinition, route: string): Activity {
  const content = findContentByRoute(definition.contents, route);
  if (content === undefined) throw new Error(`The manifest names ${route}, which is no screen of the app`);
  return content.activity;
}

const fileOf = (route: string) => route.replace(/^\//, '');

function shortcutsOf(definition: AppDefinition): Shortcut[] {
  return shortcutRoutes.map((route) => {
    const activity = activityAt(definition, route);
    return { route, name: activity.title, icon: `icons/shortcut-${fileOf(route)}.png`, glyph: activity.icon };
  });
}

/** The screens shown in the install prompt, taken by scripts/screenshots/capture.mjs: the first screen and a page. */
function screenshotsOf(definition: AppDefinition): Screenshot[] {
  const page = pageRows[0];
  if (page === undefined) throw new Error('The app has no page');
  return [definition.initialRoute, page.route].map((route) => ({
    src: `screenshots/${fileOf(route)}.png`,
    route,
    label: activityAt(definition, route).title,
  }));
}

/** Every screen turns freely unless every one of them stays upright; the shell locks a screen itself. */
export function manifestOrientationOf(routes: readonly string[]): 'any' | 'portrait' {
  const upright = routes.every((route) => orientationsFor(route).every((o) => o.startsWith('portrait')));
  return upright ? 'portrait' : 'any';
}

/** The web manifest's members that come from the definition. */
export function webManifestOf(settings: BuildSettings) {
  const definition = buildAppDefinition(settings);
  const { width, height, scale } = screenshotViewport;
  return {
    id: appAddress,
    start_url: appAddress,
    scope: appAddress,
    orientation: manifestOrientationOf(definition.contents.map(({ activity }) => activity.route)),
    shortcuts: shortcutsOf(definition).map((shortcut) => ({
      name: shortcut.name,
      url: launchAddressOf(shortcut.route),
      icons: [{ src: `./${shortcut.icon}`, sizes: `${shortcutIconSize}x${shortcutIconSize}`, type: 'image/png' }],
    })),
    screenshots: screenshotsOf(definition).map((shot) => ({
      src: `./${shot.src}`,
      sizes: `${width * scale}x${height * scale}`,
      type: 'image/png',
      form_factor: 'narrow' as const,
      label: shot.label,
    })),
  };
}

/**
 * What the scripts draw and take for the manifest: the shortcuts' icons and the screenshots.
 * @public The scripts read it through Vite's module runner.
 */
export function manifestPicturesOf(settings: BuildSettings): { shortcuts: Shortcut[]; screenshots: Screenshot[] } {
  const definition = buildAppDefinition(settings);
  return { shortcuts: shortcutsOf(definition), screenshots: screenshotsOf(definition) };
}
