/*
 * Builds the navigation drawer from the finished content list. Groups of positions become rows of
 * entries with a divider between groups, and the header and text styles are adapted from the app
 * theme. The positions rely on the order that buildContents returns, so the two must change
 * together.
 */
import type { ActivityContent } from '../definition/activityContent';
import type { AppDrawer, DrawerDivider, DrawerEntry } from '../definition/appDrawer';
import { colourScheme, robotoScale } from '../theme/halcyraTheme';
import { drawerHeaderImage } from './builderIds';

/**
 * One object stands in all three gaps between the four groups.
 */
const divider: DrawerDivider = { recordType: 'DrawerDivider', height: 10, thickness: 1.0, indent: 15 };

// Positions in the content list: 20 is Menu Utama, 0 the qibla screen, 1 the dzikir page,
// then each other dashboard followed by the pages it shows.
const groups: readonly (readonly number[])[] = [
  [20, 0, 1],
  [21, 2, 3, 4, 5, 6, 7, 8],
  [22, 9, 10, 11, 12, 13, 14],
  [23, 15, 16, 17, 18, 19],
];

/**
 * Yields 24 entries and 3 dividers. The about screen, at position 24, is in no group and so gets
 * no entry.
 */
export function buildDrawer(contents: readonly ActivityContent[]): AppDrawer {
  const entries = groups.flatMap((group, groupIndex) => {
    const rows: (DrawerEntry | DrawerDivider)[] = group.map((index) => {
      const content = contents[index];
      // Catches a position past the end of the list. A shifted position that still exists passes,
      // and simply shows another screen.
      if (content === undefined) throw new Error(`No content at ${index}`);
      return { recordType: 'DrawerEntry', activity: content.activity };
    });
    // The divider goes before each group except the first, so the drawer neither starts nor ends
    // with one.
    return groupIndex === 0 ? rows : [divider, ...rows];
  });
  // The whole scale is black; headlineSmall is then replaced below with a style of size 0.
  const textTheme = robotoScale(0xff000000);
  return {
    entries,
    headerTitle: 'Halcyra Prayers',
    headerSubtitle: '',
    colourScheme: { ...colourScheme, primary: 0xff206150, primaryContainer: 0xff15473a, primaryVariant: 0xff15473a },
    headerImage: drawerHeaderImage,
    textTheme: {
      ...textTheme,
      headlineSmall: { fontFamily: 'Roboto', fontSize: 0, fontWeight: 700, italic: false, colour: 0xff000000 },
    },
    iconStyle: { size: 20, colour: 0xff000000, opacity: 1 },
  };
}
