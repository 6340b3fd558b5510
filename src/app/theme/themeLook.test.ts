/*
 * Compares appBarLookOf, textColourOf and baselineRulesOf with the theme toMuiTheme builds from
 * the same record, so the expected values are computed and not written out. The records are the
 * app's theme, the distinct screen themes and two variants of the app's theme that reach the dark
 * and the unset-role branches. Both tests run for each record.
 */
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../data/buildAppDefinition';
import type { ThemeRecord } from '../definition/themeRecord';
import { toMuiTheme } from './muiTheme';
import { appBarLookOf, baselineRulesOf, textColourOf } from './themeLook';
import { themeOf } from './themeOf';

const definition = buildAppDefinition(defaultBuildSettings());
// The distinct records the screens use (every activity's of this app is the same).
const activityThemes = [...new Set(definition.contents.map((content) => themeOf(content.activity, definition)))];
/**
 * Changes the brightness alone; every colour stays that of the given record.
 */
const dark = (record: ThemeRecord): ThemeRecord => ({ ...record, colourScheme: { ...record.colourScheme, brightness: 'dark' } });
/**
 * The rest pattern leaves the two keys out altogether, so the title and body fall back to their
 * default type.
 */
const { titleLarge: _title, bodyLarge: _body, ...unsetRoles } = definition.theme.textTheme;
const records: [string, ThemeRecord][] = [
  ['the app theme', definition.theme],
  ...activityThemes.map((record, i): [string, ThemeRecord] => [`screen theme ${i + 1}`, record]),
  ['a dark theme', dark(definition.theme)],
  ['a theme that leaves the title and body roles unset', { ...definition.theme, textTheme: unsetRoles }],
];

describe('the first screen draws what the toolkit would', () => {
  it.each(records)('the app bar and the text colour for %s', (_, record) => {
    const { palette, typography } = toMuiTheme(record);
    const isDark = palette.mode === 'dark';
    const plain = isDark
      ? { backgroundColor: palette.background.paper, color: palette.text.primary }
      : { backgroundColor: palette.primary.main, color: palette.primary.contrastText };
    const { fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing } = typography.h6;
    const look = appBarLookOf(record);
    expect(look.plain).toEqual(plain);
    expect(look.elevated).toEqual(isDark ? { ...plain, backgroundImage: expect.stringContaining('linear-gradient') } : plain);
    // The JSON round trip drops keys whose value is undefined, such as a letter spacing the theme
    // does not set.
    expect(look.title).toEqual(JSON.parse(JSON.stringify({ fontFamily, fontSize, fontWeight, fontStyle, lineHeight, letterSpacing })));
    expect(textColourOf(record)).toBe(palette.text.primary);
  });

  it.each(records)("the page's base rules for %s", (_, record) => {
    const { palette, typography } = toMuiTheme(record);
    const body = baselineRulesOf(record).find((rule) => rule.startsWith('body{')) ?? '';
    // Turns the rule's text back into an object. Each declaration is split at its first colon
    // only, so 'margin:0' gives margin and '0', and a value with a colon in it stays whole.
    const declared = Object.fromEntries(
      body
        .slice('body{'.length, -1)
        .split(';')
        .map((declaration) => [declaration.slice(0, declaration.indexOf(':')), declaration.slice(declaration.indexOf(':') + 1)]),
    );
    const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing, fontStyle, color } = typography.body1;
    // Values read from CSS text are strings, so the numeric weight and line height are converted
    // before comparing.
    expect(declared).toEqual(
      JSON.parse(
        JSON.stringify({
          margin: '0',
          'font-family': fontFamily,
          'font-weight': String(fontWeight),
          'font-size': fontSize,
          'line-height': String(lineHeight),
          'letter-spacing': letterSpacing,
          'font-style': fontStyle,
          color: color ?? palette.text.primary,
          'background-color': palette.background.default,
        }),
      ),
    );
  });
});
