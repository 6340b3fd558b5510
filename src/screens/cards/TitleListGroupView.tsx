/*
 * Draws a section heading of the dashboard as a level 2 heading, with the padding on the outer box
 * and the font on the text, both taken from the item and turned into classes by styleClass.
 */
import type { TitleListGroup } from '../../app/definition/dashboardItems';
import { styledFont } from '../../app/theme/styledFont';
import { classes, styleClass } from '../../lib/styleClass';
import { usePlatform } from '../../platform/PlatformContext';
import { paddingOf } from './edgeInsets';

import './cards.css';

/** A section heading; it does not react to taps. */
export function TitleListGroupView({ item }: { item: TitleListGroup }) {
  const { fonts } = usePlatform();
  return (
    <div className={classes('title-list-group', styleClass(paddingOf(item.padding)))}>
      <h2 className={classes('title-list-group-title', styleClass(styledFont(fonts, item.titleStyle.fontFamily, item.titleStyle)))}>
        {item.title}
      </h2>
    </div>
  );
}
