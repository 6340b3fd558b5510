/*
 * Picks the theme record of a screen: the activity's own if it has one, else the app's.
 */
import type { Activity } from '../definition/activity';
import type { AppDefinition } from '../definition/appDefinition';
import type { ThemeRecord } from '../definition/themeRecord';

export function themeOf(activity: Activity, appDefinition: AppDefinition): ThemeRecord {
  return activity.theme ?? appDefinition.theme;
}
