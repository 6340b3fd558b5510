import type { DashboardActivity } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/definition/themeRecord';
import { isPrimaryOpaque } from '../../app/theme/themeColours';
import { AppBarFrame } from '../../shell/appBar/AppBarFrame';
import { AppBarRow } from '../../shell/appBar/AppBarRow';

export interface DashboardAppBarProps {
  readonly activity: DashboardActivity;
  readonly theme: ThemeRecord;
  /** Content lies under the bar: it casts its shadow. */
  readonly scrolledUnder: boolean;
  readonly onMenu: () => void;
}

/** The bar at the head of the scrolling content: it leaves with the grid and comes back at the top. */
export function DashboardAppBar({ activity, theme, scrolledUnder, onMenu }: DashboardAppBarProps) {
  return (
    <AppBarFrame position="relative" className="dashboard-app-bar" elevated={scrolledUnder && isPrimaryOpaque(theme)}>
      <AppBarRow activity={activity} theme={theme} onMenu={onMenu} />
    </AppBarFrame>
  );
}
