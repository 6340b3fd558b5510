// What a developer (or a browser test) asks of the web's test creatives, kept in the browser under one key.
// It can only take fill away, fail a show, hold initialisation or ask for consent: never fill a real unit.
import type { AdFormat } from './testUnits';
import type { ConsentStatus } from './types';

export const webAdsTestSettingsKey = 'halcyra.adsTest';

export interface WebAdsTestSettings {
  /** Formats that answer no fill even for a test unit. */
  readonly noFill: readonly AdFormat[];
  /** The consent status the test consent form starts from; absent: consent is not required. */
  readonly consentStatus: ConsentStatus | undefined;
  /** "never": initialisation does not answer. */
  readonly initialization: 'answers' | 'never';
  /** A loaded interstitial fails to show. */
  readonly showFails: boolean;
}

export const defaultWebAdsTestSettings: WebAdsTestSettings = {
  noFill: [],
  consentStatus: undefined,
  initialization: 'answers',
  showFails: false,
};

const formats: readonly AdFormat[] = ['banner', 'interstitial', 'native'];
const statuses: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

function member<T extends string>(list: readonly T[], value: unknown): T | undefined {
  return list.find((entry) => entry === value);
}

/** Reads the stored text; anything malformed counts as not set, field by field. */
export function parseWebAdsTestSettings(text: string | null): WebAdsTestSettings {
  if (text === null) return defaultWebAdsTestSettings;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return defaultWebAdsTestSettings;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return defaultWebAdsTestSettings;
  const record = value as Record<string, unknown>;
  const noFill = Array.isArray(record.noFill)
    ? record.noFill.flatMap((entry: unknown) => {
        const format = member(formats, entry);
        return format === undefined ? [] : [format];
      })
    : [];
  return {
    noFill,
    consentStatus: member(statuses, record.consentStatus),
    initialization: record.initialization === 'never' ? 'never' : 'answers',
    showFails: record.showFails === true,
  };
}
