// The hint maps of the app's own crash-report captures. They are maps, never texts, so they
// never become the "activity" tag.

export type CrashHint = Readonly<Record<string, string>>;

function textOf(error: unknown): string {
  return String(error);
}

/** The ads start-up caught a failure and went on without ads. */
export function adsStartFailureHint(error: unknown): CrashHint {
  return { 'Exception in ads initialization: ': textOf(error) };
}

/** A participant of a navigation failed; the navigation went on. */
export function navigationFailureHint(target: string): CrashHint {
  return { exception: `Error when navigating to ${target}` };
}
