/*
 * Types what a dashboard's grid can show, as a union told apart by `recordType`. Buttons and link
 * cards share the look in `CardStyle` and differ in where they lead: a button carries an activity,
 * a link card a URL. The items sit in the keyed maps of the activity contents and reach a
 * dashboard through its item links.
 */
import type { Argb } from '../../lib/argb';
import type { Activity, DashboardActivity } from './activity';
import type { CardShape, EdgeInsets } from './geometry';
import type { TextStyle } from './textStyle';

export interface ItemTile {
  /** 1 or 2 of the grid's two columns. */
  readonly columnSpan: 1 | 2;
  /** Height in grid cells; absent means as high as the content. */
  readonly cellRows?: number;
}

export interface IconStyle {
  readonly size: number;
  readonly colour: Argb;
  readonly opacity: number;
}

/** What buttons and link cards share. The tap action follows from the item kind. */
export interface CardStyle {
  readonly tile: ItemTile;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly background: Argb;
  readonly artwork: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly altTitleStyle: TextStyle;
  readonly captionBackground: Argb;
  readonly iconStyle: IconStyle;
}

export interface DashboardButton extends CardStyle {
  readonly recordType: 'DashboardButton';
  /**
   * The whole record, not a route, so no lookup is needed. A dashboard holds links rather than
   * items, so two dashboards can have buttons to each other without a cycle of records.
   */
  readonly target: Activity;
}

export interface LinkCard extends CardStyle {
  readonly recordType: 'LinkCard';
  readonly url: string;
}

export interface TitleListGroup {
  readonly recordType: 'TitleListGroup';
  readonly title: string;
  readonly tile: ItemTile;
  readonly titleStyle: TextStyle;
  readonly altTitleStyle: TextStyle;
  readonly padding: EdgeInsets;
}

export interface NativeAdCard {
  readonly recordType: 'NativeAdCard';
  readonly dashboard: DashboardActivity;
  readonly tile: ItemTile;
  readonly background: Argb;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
}

export type DashboardItem = DashboardButton | LinkCard | TitleListGroup | NativeAdCard;
