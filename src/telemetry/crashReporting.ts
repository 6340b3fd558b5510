/*
 * Prepares crash reporting from the app definition in two parts. One fills the reporter's options,
 * with a release name and the hook that tags events; the other gives a reporter its user and its
 * extra details.
 */
import type { AppDefinition } from '../app/definition/appDefinition';
import type { BeforeSend, CrashReporter, CrashReporterOptions } from '../platform/crashReporter/types';

/**
 * Version 1.0.0 with code 1004 gives "+1.0.0+1004@" between package name and builder version.
 */
export function releaseText(definition: AppDefinition): string {
  return `${definition.packageName}+${definition.appVersion}+${definition.versionCode}@${definition.builderVersion}`;
}

/** A capture made with a text hint carries that text as the tag "activity". */
export const tagActivityHint: BeforeSend = (event, hint) =>
  typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;

export function configureCrashReporting(options: CrashReporterOptions, definition: AppDefinition): void {
  options.dsn = definition.crashReporting.dsn;
  options.release = releaseText(definition);
  // About one event in ten is kept.
  options.sampleRate = 0.1;
  options.beforeSend = tagActivityHint;
  // One span per route change, closed after 3 s without activity.
  options.navigationIdleTimeoutMs = 3000;
}

export function configureCrashScope(reporter: CrashReporter, definition: AppDefinition): void {
  reporter.setUser(definition.crashReporting.accountId);
  reporter.setExtra('builderVersion', definition.builderVersion);
  reporter.setExtra('appId', definition.packageName);
  reporter.setExtra('appVersion', definition.appVersion);
  // Passed as text, so 1004 is recorded as '1004'.
  reporter.setExtra('versionCode', String(definition.versionCode));
}
