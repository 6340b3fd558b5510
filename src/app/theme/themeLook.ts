// What the first screen takes from a theme record, worked out from the record itself: the values
// the toolkit's theme would give for the same record (muiTheme.ts), without the toolkit's runtime.
import type { CSSProperties } from 'react';

import { argbToCss } from '../../lib/argb';
import type { TextRoleStyle, ThemeRecord } from '../definition/themeRecord';
import { themeFontStack } from './styledFont';
import { primaryColourOf, screenBackgroundOf } from './themeColours';

/**
 * The toolkit's default type of a role the record leaves unset, with its line height. (The toolkit
 * tracks its roles only in its own default family, which the app's theme never uses.)
 */
interface RoleDefaults {
  readonly fontWeight: number;
  readonly sizePx: number;
  readonly lineHeight: number;
}

const titleDefaults: RoleDefaults = { fontWeight: 500, sizePx: 20, lineHeight: 1.6 };
const bodyDefaults: RoleDefaults = { fontWeight: 400, sizePx: 16, lineHeight: 1.5 };

function typeOf(style: TextRoleStyle | undefined, defaults: RoleDefaults): CSSProperties {
  const base: CSSProperties = {
    fontFamily: themeFontStack,
    fontWeight: defaults.fontWeight,
    fontSize: `${defaults.sizePx / 16}rem`,
    lineHeight: defaults.lineHeight,
  };
  if (style === undefined) return base;
  return {
    ...base,
    fontFamily: `'${style.fontFamily}', ${themeFontStack}`,
    fontSize: `${style.fontSize / 16}rem`,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
  };
}

/** The text colour of the screen. */
export const textColourOf = (record: ThemeRecord): string => argbToCss(record.colourScheme.onBackground);

export interface AppBarLook {
  readonly plain: CSSProperties;
  readonly elevated: CSSProperties;
  readonly title: CSSProperties;
}

const looks = new WeakMap<ThemeRecord, AppBarLook>();

/**
 * The primary app bar's look: the primary colour and its text (a dark theme's surface, lightened
 * by elevation, as the toolkit does there), and the title's type. Worked out once per record.
 */
export function appBarLookOf(record: ThemeRecord): AppBarLook {
  const known = looks.get(record);
  if (known !== undefined) return known;
  const { colourScheme: scheme, applied } = record;
  const dark = scheme.brightness === 'dark';
  const plain: CSSProperties = dark
    ? { backgroundColor: argbToCss(applied?.canvasColour ?? scheme.background), color: textColourOf(record) }
    : { backgroundColor: argbToCss(primaryColourOf(record)), color: argbToCss(scheme.onPrimary) };
  // The toolkit's overlay for elevation 4 on a dark surface.
  const overlay = 'linear-gradient(rgba(255, 255, 255, 0.09), rgba(255, 255, 255, 0.09))';
  const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight } = typeOf(record.textTheme.titleLarge, titleDefaults);
  const look: AppBarLook = {
    plain,
    elevated: dark ? { ...plain, backgroundImage: overlay } : plain,
    title: { fontFamily, fontSize, fontWeight, fontStyle, lineHeight },
  };
  looks.set(record, look);
  return look;
}

/** The page's base rules for the app's theme, as the toolkit's baseline writes them. */
export function baselineRulesOf(record: ThemeRecord): string[] {
  const body = typeOf(record.textTheme.bodyLarge, bodyDefaults);
  const bodyColour = record.textTheme.bodyLarge === undefined ? textColourOf(record) : argbToCss(record.textTheme.bodyLarge.colour);
  const background = screenBackgroundOf(record);
  const declarations = (style: CSSProperties) =>
    Object.entries(style)
      .filter(([, value]) => value !== undefined)
      .map(([property, value]) => `${property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${String(value)}`)
      .join(';');
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;box-sizing:border-box;-webkit-text-size-adjust:100%}',
    '*,*::before,*::after{box-sizing:inherit}',
    'strong,b{font-weight:700}',
    `body{margin:0;${declarations({ ...body, color: bodyColour, backgroundColor: background })}}`,
    '@media print{body{background-color:#fff}}',
    `body::backdrop{background-color:${background}}`,
  ];
}
