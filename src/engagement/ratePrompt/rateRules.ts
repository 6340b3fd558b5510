// The three stored conditions of the rate prompt and how each event moves them.

export const dayMicros = 86_400_000_000n;
// The moments a stored date may name: a hundred million days either side of the epoch.
export const maxStoredMillis = 8_640_000_000_000_000;
// Not settings: with zero launches the launch condition always holds.
const minimumLaunches = 0;
const reminderLaunches = 0;

export interface RateConditions {
  /** Earliest moment at which the prompt is due, in microseconds since the epoch. */
  readonly minimumDate: bigint;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RateEvent = 'appStarted' | 'maybeLater' | 'nativeReviewRequested' | 'rate' | 'noThanks' | 'dialogShown';

type Rule = (conditions: RateConditions, event: RateEvent, now: bigint, remindDays: number) => RateConditions;

const dateRule: Rule = (conditions, event, now, remindDays) =>
  event === 'maybeLater' || event === 'nativeReviewRequested'
    ? { ...conditions, minimumDate: now + BigInt(remindDays) * dayMicros }
    : conditions;

const launchRule: Rule = (conditions, event) => {
  if (event === 'appStarted') return { ...conditions, launches: conditions.launches + 1 };
  if (event === 'maybeLater' || event === 'nativeReviewRequested')
    return { ...conditions, launches: conditions.launches - reminderLaunches };
  return conditions;
};

const doNotOpenRule: Rule = (conditions, event) =>
  event === 'rate' || event === 'noThanks' ? { ...conditions, doNotOpenAgain: true } : conditions;

const rules: readonly Rule[] = [dateRule, launchRule, doNotOpenRule];

const sameConditions = (a: RateConditions, b: RateConditions): boolean =>
  a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain;

/** Offers the event to the rules in order; `changed` says whether the values must be saved. */
export function applyEvent(
  conditions: RateConditions,
  event: RateEvent,
  now: bigint,
  remindDays: number,
): { readonly conditions: RateConditions; readonly changed: boolean } {
  const next = rules.reduce((current, rule) => rule(current, event, now, remindDays), conditions);
  return { conditions: next, changed: !sameConditions(next, conditions) };
}

/** Due once now is strictly past the date, the launches are enough and the user has not said no for good. */
export function isDue(conditions: RateConditions, now: bigint): boolean {
  return now > conditions.minimumDate && conditions.launches >= minimumLaunches && !conditions.doNotOpenAgain;
}

/** The stored form of the date: whole milliseconds, the microseconds cut off (towards zero). */
export const storedMillisOf = (minimumDate: bigint): number => Number(minimumDate / 1000n);
