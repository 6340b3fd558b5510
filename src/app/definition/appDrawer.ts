import type { Activity } from './activity';
import type { ColourScheme, IconTheme, TextScale } from './themeRecord';

export interface DrawerEntry {
  readonly recordType: 'DrawerEntry';
  readonly activity: Activity;
}

export interface DrawerDivider {
  readonly recordType: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The side menu. Its scroll position is view state, kept by the drawer view for the process. */
export interface AppDrawer {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly headerImage: string;
  readonly textTheme: TextScale;
  readonly iconStyle: IconTheme;
}
