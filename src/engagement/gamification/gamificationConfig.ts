// The gamification configuration and its strict reading from JSON: every key required and typed.
import { parseColour } from '../../app/theme/parseColour';
import type { Argb } from '../../lib/argb';

export type IconLocation = 'left' | 'right';

export interface BannerContent {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface IconContent {
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export type GamificationConfig = {
  readonly enabled: boolean;
  readonly activityPaths: readonly string[];
} & ({ readonly type: 'banner'; readonly content: BannerContent } | { readonly type: 'icon'; readonly content: IconContent });

export class GamificationParseError extends Error {
  override name = 'GamificationParseError';
}

type Json = Readonly<Record<string, unknown>>;

function field(json: Json, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new GamificationParseError(`Missing key "${key}"`);
  return json[key];
}

function text(json: Json, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new GamificationParseError(`"${key}" is not a text`);
  return value;
}

function bool(json: Json, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new GamificationParseError(`"${key}" is not a bool`);
  return value;
}

function number(json: Json, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new GamificationParseError(`"${key}" is not a number`);
  return value;
}

// A text size in logical pixels that can be read and still fits the card.
const smallestSize = 6;
const largestSize = 64;

function size(json: Json, key: string): number {
  const value = number(json, key);
  if (value < smallestSize || value > largestSize)
    throw new GamificationParseError(`"${key}" is not a size from ${smallestSize} to ${largestSize}`);
  return value;
}

// The dialog's page and the icon come from the web: an https address of a host, nothing that
// runs script in the app (javascript:), reads the device (file:) or goes in clear (http:).
function address(json: Json, key: string): string {
  const value = text(json, key);
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url === undefined || url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '')
    throw new GamificationParseError(`"${key}" is not an https address`);
  return value;
}

function colour(json: Json, key: string): Argb {
  const value = parseColour(text(json, key));
  if (value === undefined) throw new GamificationParseError(`"${key}" is not a colour`);
  return value;
}

// A path element in its text form, whatever JSON value it is.
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

function bannerContent(json: Json): BannerContent {
  return {
    title: text(json, 'title'),
    text: text(json, 'text'),
    url: address(json, 'url'),
    buttonText: text(json, 'buttonText'),
    titleColor: colour(json, 'titleColor'),
    textColor: colour(json, 'textColor'),
    themeColor: colour(json, 'themeColor'),
    buttonColor: colour(json, 'buttonColor'),
    buttonTextColor: colour(json, 'buttonTextColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
    textFonts: text(json, 'textFonts'),
    textSize: size(json, 'textSize'),
  };
}

function iconLocation(json: Json): IconLocation {
  const value = field(json, 'location');
  if (value === 'left' || value === 'right') return value;
  throw new GamificationParseError(`${textForm(value)} is not a valid Location`);
}

function iconContent(json: Json): IconContent {
  return {
    title: text(json, 'title'),
    url: address(json, 'url'),
    imageUrl: address(json, 'imageUrl'),
    location: iconLocation(json),
    titleColor: colour(json, 'titleColor'),
    iconColor: colour(json, 'iconColor'),
    themeColor: colour(json, 'themeColor'),
    titleFonts: text(json, 'titleFonts'),
    titleSize: size(json, 'titleSize'),
  };
}

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a configuration document; throws GamificationParseError (or a colour's error) naming what is wrong. */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  if (!isObject(json)) throw new GamificationParseError('The configuration is not a JSON object');
  const enabled = bool(json, 'isEnabled');
  const type = text(json, 'type');
  if (type !== 'banner' && type !== 'icon') throw new GamificationParseError(`${type} is not a valid GamificationType`);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) throw new GamificationParseError('"activityPaths" is not a list');
  const activityPaths = paths.map(textForm);
  return type === 'banner'
    ? { enabled, type, content: bannerContent(json), activityPaths }
    : { enabled, type, content: iconContent(json), activityPaths };
}
