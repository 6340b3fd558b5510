import type { Activity } from '../../app/definition/activity';
import { type ActivityContent, findContentByRoute } from '../../app/definition/activityContent';
import type { AppDefinition } from '../../app/definition/appDefinition';

// The query key of an address that opens the app at one of its screens: a home-screen shortcut's.
const screenKey = 'screen';

/** The app's address, relative to its page, that opens it at the screen of `route`. */
export function launchAddressOf(route: string): string {
  return `./?${screenKey}=${encodeURIComponent(route.replace(/^\//, ''))}`;
}

/**
 * The activity that a launch address's query names; none when the query names no screen of
 * `contents` (a stale shortcut of an older version, a hand-typed address).
 */
export function activityOfLaunchQuery(query: string, contents: readonly ActivityContent[]): Activity | undefined {
  const names = new URLSearchParams(query).getAll(screenKey);
  // Two screens named is no address the app made: neither is picked over the other.
  if (names.length !== 1 || names[0] === undefined) return undefined;
  return findContentByRoute(contents, `/${names[0]}`)?.activity;
}

/** The screen that a launch at this query opens over the first one: none for the first itself. */
export function screenOpenedAtLaunch(query: string, definition: Pick<AppDefinition, 'contents' | 'initialRoute'>): Activity | undefined {
  const activity = activityOfLaunchQuery(query, definition.contents);
  return activity?.route === definition.initialRoute ? undefined : activity;
}
