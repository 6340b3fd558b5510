import type { ActivityContent } from '../../app/definition/activityContent';
import type { UrlOpener } from '../../platform/urlOpener/types';
import type { NavigationService, RoutePusher } from '../navigation/NavigationService';
import { isAppSchemeLink, routeOfAppSchemeLink } from './appSchemeLink';

export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushRouting {
  /** The root's navigator, once the shell has made it. */
  readonly navigator: () => RoutePusher | undefined;
  readonly contents: readonly ActivityContent[];
  readonly opener: UrlOpener;
  readonly service: NavigationService;
}

/** An opened notification leads to its web address, or else to the activity its "path" names. */
export async function routeFromPushOpened(notification: OpenedNotification, routing: PushRouting): Promise<void> {
  const { launchUrl, additionalData } = notification;
  if (launchUrl !== undefined) {
    if (!launchUrl.startsWith('https://') && !launchUrl.startsWith('http://')) return;
    if (await routing.opener.canLaunch(launchUrl)) await routing.opener.launch(launchUrl, 'platformDefault');
    return;
  }
  const path = additionalData?.['path'];
  if (typeof path !== 'string' || !isAppSchemeLink(path)) return;
  const route = routeOfAppSchemeLink(path);
  const content = routing.contents.find((entry) => entry.activity.route === route);
  const navigator = routing.navigator();
  if (content === undefined || navigator === undefined) return;
  await routing.service.navigateTo(navigator, content.activity);
}
