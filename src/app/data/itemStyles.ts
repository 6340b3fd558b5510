/*
 * Holds the look of dashboard items in one place, so that contents.ts supplies just titles,
 * pictures and a few sizes. Cards and native ads share one tile size, and all titles share one
 * bold font. The functions return plain data and draw nothing.
 */
import type { CardStyle, ItemTile, TitleListGroup } from '../definition/dashboardItems';
import type { BorderSide } from '../definition/geometry';
import { insets } from '../definition/geometry';
import { fontWeight, type TextStyle } from '../definition/textStyle';

const bold = fontWeight(700);
/**
 * Shared by heading titles and the native ad's border, so a change here affects both.
 */
const accent = 0xff0480b7;

const cardTile: ItemTile = { columnSpan: 2, cellRows: 2.0 };

const noBorder: BorderSide = { colour: 0xff000000, width: 0, style: 'none' };

function lato(fontSize: number, colour: number, italic = false): TextStyle {
  return { fontFamily: 'Lato', fontSize, fontWeight: bold, italic, colour };
}

/** The card look shared by buttons and link cards. */
export function cardStyle(title: string, artwork: string, kind: 'button' | 'linkCard'): CardStyle {
  // One flag settles three differences: a button has even margins of 10, corner radius 20 and
  // title size 0, while a link card has margins 10, 0, 10, 30, square corners and title size 20.
  const button = kind === 'button';
  return {
    tile: cardTile,
    margin: button ? insets(10, 10, 10, 10) : insets(10, 0, 10, 30),
    shape: { side: noBorder, cornerRadius: button ? 20 : 0 },
    background: 0x00b5daea,
    artwork,
    title,
    // A button's title is drawn at size 0: the artwork carries the name.
    titleStyle: lato(button ? 0 : 20, 0xff000000),
    altTitleStyle: lato(20, 0xff000000),
    captionBackground: 0x00f1f7f5,
    iconStyle: { size: 20, colour: 0xff000000, opacity: 1 },
  };
}

/**
 * Only the main title follows fontSize; the alternative title stays at 20 and italic. Padding goes
 * to insets in the order given.
 */
export function heading(
  title: string,
  columnSpan: 1 | 2,
  fontSize: number,
  padding: readonly [number, number, number, number],
): TitleListGroup {
  return {
    recordType: 'TitleListGroup',
    title,
    tile: { columnSpan },
    titleStyle: lato(fontSize, accent),
    altTitleStyle: lato(20, 0xffff0000, true),
    padding: insets(...padding),
  };
}

export const nativeAdCardStyle = {
  tile: cardTile,
  background: 0x00000000,
  shape: { side: { colour: accent, width: 1, style: 'solid' }, cornerRadius: 0 },
  margin: insets(10, 0, 10, 10),
} as const;
