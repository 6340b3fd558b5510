import type { ActivityContent } from '../../app/definition/activityContent';
import type { UrlOpener } from '../../platform/urlOpener/types';
import type { NavigationService, RoutePusher } from '../navigation/NavigationService';
import { isAppSchemeLink, routeOfAppSchemeLink } from './appSchemeLink';

/** What the push service hands over; its fields are read as outside input, whatever their type. */
export interface OpenedNotification {
  readonly launchUrl?: unknown;
  readonly additionalData?: unknown;
}

export interface PushRouting {
  /** The root's navigator, once the shell has made it. */
  readonly navigator: () => RoutePusher | undefined;
  readonly contents: readonly ActivityContent[];
  readonly opener: UrlOpener;
  readonly service: NavigationService;
}

/** A field of an object, or undefined for anything else (null, a text, a getter that throws). */
function fieldOf(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || !Object.hasOwn(value, name)) return undefined;
  try {
    return (value as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/**
 * An opened notification leads to its web address, or else to the activity its "path" names. A
 * launch address is a text: the SDK sends null when there is none. Anything malformed is ignored.
 */
export async function routeFromPushOpened(notification: unknown, routing: PushRouting): Promise<void> {
  const launchUrl = fieldOf(notification, 'launchUrl');
  if (typeof launchUrl === 'string') {
    if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return;
    if (await routing.opener.canLaunch(launchUrl)) await routing.opener.launch(launchUrl, 'platformDefault');
    return;
  }
  const path = fieldOf(fieldOf(notification, 'additionalData'), 'path');
  if (typeof path !== 'string' || !isAppSchemeLink(path)) return;
  const route = routeOfAppSchemeLink(path);
  const content = routing.contents.find((entry) => entry.activity.route === route);
  const navigator = routing.navigator();
  if (content === undefined || navigator === undefined) return;
  await routing.service.navigateTo(navigator, content.activity);
}
