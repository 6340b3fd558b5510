// Reading the builder's ping answer: its body as text, then the served settings, each checked for its type.
import type { HttpResponse } from '../../platform/http/types';

class ServedSettingsError extends Error {
  override name = 'ServedSettingsError';
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType === undefined ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

const latin1Names = new Set(['latin1', 'latin-1', 'iso-8859-1', 'iso8859-1', 'iso_8859-1', 'l1', 'us-ascii', 'ascii']);

/** Each byte is the code point of the same number; the web's "latin1" label means windows-1252 instead. */
function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += 8192) {
    parts.push(String.fromCharCode(...bytes.subarray(start, start + 8192)));
  }
  return parts.join('');
}

/**
 * The body as text, by the charset the answer declares, else Latin-1. A body that is not valid
 * in its declared charset is an error; a charset this runtime does not know reads as Latin-1.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.headers['content-type']);
  if (charset === undefined || latin1Names.has(charset)) return decodeLatin1(response.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return decodeLatin1(response.body);
  }
  return decoder.decode(response.body);
}

/** Where the served settings go. */
export interface ServedSettingsTargets {
  setAdsServedEnabled(enabled: boolean): void;
  setMinimumInterval(milliseconds: number): void;
  addSplashDelay(milliseconds: number): void;
}

// A draw needs a range the random source can split evenly; beyond 2^32 values it is not a delay.
const widestSplashRange = 2 ** 32;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? 'a text' : `a ${typeof value}`;
}

function integerAt(settings: Record<string, unknown>, key: string): number {
  const value = settings[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new ServedSettingsError(`"${key}" is not an integer but ${kindOf(value)}`);
  }
  return value;
}

const present = (settings: Record<string, unknown>, key: string): boolean => settings[key] !== undefined && settings[key] !== null;

/**
 * Applies the served keys in order ("isEnabled", "interstitialDelay", the splash range). The first
 * value of the wrong type throws; the values applied before it stay.
 */
export function applyServedSettings(parsed: unknown, targets: ServedSettingsTargets, draw: () => number): void {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ServedSettingsError('The ping answer is not a JSON object');
  }
  const settings = parsed as Record<string, unknown>;
  if (present(settings, 'isEnabled')) {
    const enabled = settings['isEnabled'];
    if (typeof enabled !== 'boolean') throw new ServedSettingsError(`"isEnabled" is not a boolean but ${kindOf(enabled)}`);
    targets.setAdsServedEnabled(enabled);
  }
  if (present(settings, 'interstitialDelay')) targets.setMinimumInterval(integerAt(settings, 'interstitialDelay'));
  if (present(settings, 'splashDelayMin') && present(settings, 'splashDelayMax')) {
    const min = integerAt(settings, 'splashDelayMin');
    const max = integerAt(settings, 'splashDelayMax');
    const size = max - min + 1;
    if (size <= 0 || size > widestSplashRange) throw new ServedSettingsError(`No splash delay lies in [${min}, ${max}]`);
    targets.addSplashDelay(min + Math.min(size - 1, Math.floor(draw() * size)));
  }
}
