// The build configuration: ad units, service keys and hosts. Read from Vite variables
// (defaults in .env) and checked for form both when Vite builds and when the app starts,
// so a mistyped value stops the build with the setting's name instead of failing in the field.

export interface BuildSettings {
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly pushAppId: string;
  readonly sentryDsn: string;
  readonly sentryAccountId: string;
  /**
   * Scheme and host without a trailing slash, so a path can be appended with its own "/".
   */
  readonly builderBaseUrl: string;
  readonly builderApiKey: string;
  readonly builderAppKey: string;
  readonly projectId: string;
  readonly publisherSiteHost: string;
}

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const adUnit = /^ca-app-pub-\d{16}\/\d{10}$/;
const flurryKey = /^[A-Z0-9]{20}$/;
const sevenDigits = /^\d{7}$/;
/**
 * The lookahead caps the whole name at 253 characters. At least one dot is needed, so
 * "example.com" passes while "localhost", or a value with a scheme or port, does not.
 */
const host = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z0-9-]{2,63}$/i;

function isHttpsOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && `${url.origin}` === value.replace(/\/$/, '');
  } catch {
    return false;
  }
}

function isSentryDsn(value: string): boolean {
  try {
    const url = new URL(value);
    // The key is the URL's user name, and the path must be a number alone: "/7" passes, "/a/7"
    // does not.
    return url.protocol === 'https:' && url.username.length > 0 && /^\/\d+$/.test(url.pathname);
  } catch {
    return false;
  }
}

interface Rule {
  readonly variable: string;
  readonly field: keyof BuildSettings;
  /**
   * Completes both "it must be …" and "is not …", so it has to read as a noun phrase.
   */
  readonly form: string;
  readonly valid: (value: string) => boolean;
}

/**
 * Problems are reported in this order. A new field of `BuildSettings` needs a row here, because
 * the cast at the end of `readBuildSettings` keeps the compiler from noticing one that is absent.
 */
const rules: readonly Rule[] = [
  {
    variable: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    field: 'interstitialAdUnitId',
    form: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
    valid: (v) => adUnit.test(v),
  },
  {
    variable: 'VITE_ADMOB_BANNER_UNIT_ID',
    field: 'bannerAdUnitId',
    form: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
    valid: (v) => adUnit.test(v),
  },
  {
    variable: 'VITE_ADMOB_NATIVE_UNIT_ID',
    field: 'nativeAdUnitId',
    form: 'an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)',
    valid: (v) => adUnit.test(v),
  },
  {
    variable: 'VITE_FLURRY_ANDROID_KEY',
    field: 'flurryAndroidKey',
    form: '20 upper-case letters or digits',
    valid: (v) => flurryKey.test(v),
  },
  { variable: 'VITE_FLURRY_IOS_KEY', field: 'flurryIosKey', form: '20 upper-case letters or digits', valid: (v) => flurryKey.test(v) },
  { variable: 'VITE_ONESIGNAL_APP_ID', field: 'pushAppId', form: 'a UUID (8-4-4-4-12 hex)', valid: (v) => uuid.test(v) },
  { variable: 'VITE_SENTRY_DSN', field: 'sentryDsn', form: 'a Sentry DSN (https://<key>@<host>/<project number>)', valid: isSentryDsn },
  { variable: 'VITE_SENTRY_ACCOUNT_ID', field: 'sentryAccountId', form: '7 decimal digits', valid: (v) => sevenDigits.test(v) },
  { variable: 'VITE_BUILDER_BASE_URL', field: 'builderBaseUrl', form: 'an https URL of scheme and host only', valid: isHttpsOrigin },
  { variable: 'VITE_BUILDER_API_KEY', field: 'builderApiKey', form: 'a UUID (8-4-4-4-12 hex)', valid: (v) => uuid.test(v) },
  { variable: 'VITE_BUILDER_APP_KEY', field: 'builderAppKey', form: '8 lower-case hex digits', valid: (v) => /^[0-9a-f]{8}$/.test(v) },
  { variable: 'VITE_PROJECT_ID', field: 'projectId', form: '7 decimal digits', valid: (v) => sevenDigits.test(v) },
  { variable: 'VITE_PUBLISHER_SITE_HOST', field: 'publisherSiteHost', form: 'a host name such as example.com', valid: (v) => host.test(v) },
];

class BuildSettingError extends Error {
  override name = 'BuildSettingError';
}

/** Checks every setting; throws one error that names each bad or missing variable. */
export function readBuildSettings(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const problems: string[] = [];
  const settings: Record<string, string> = {};
  for (const rule of rules) {
    // Trimmed first, so a value of nothing but spaces counts as not set.
    const value = env[rule.variable]?.trim();
    if (value === undefined || value === '') {
      problems.push(`${rule.variable} is not set; it must be ${rule.form}.`);
    } else if (!rule.valid(value)) {
      problems.push(`${rule.variable} is not ${rule.form}.`);
    } else {
      settings[rule.field] = value.replace(/\/$/, '');
    }
  }
  // Thrown after the loop, so one failed run lists every setting to correct.
  if (problems.length > 0) throw new BuildSettingError(`Bad build configuration: ${problems.join(' ')}`);
  // Frozen because the one object is shared across the app; an assignment to it from module code
  // throws.
  return Object.freeze(settings) as unknown as BuildSettings;
}
