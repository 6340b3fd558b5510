import type { ReactNode } from 'react';

import { useAppDefinition } from '../app/appDefinitionContext';
import { type Activity, kindDisplayName } from '../app/definition/activity';
import { themeOf } from '../app/theme/themeOf';
import { AppBarFrame } from './appBar/AppBarFrame';
import { AppBarRow } from './appBar/AppBarRow';
import { carriesDrawer } from './appBar/leadingControl';
import { ScreenDrawer } from './drawer/ScreenDrawer';
import { useDrawerState } from './drawer/useDrawerState';
import { PartPanel } from './parts/PartPanel';
import { partTexts } from './parts/partTexts';
import { ScreenThemeProvider } from './theme/ScreenTheme';

/**
 * A screen whose code is not there: its own app bar, so back and the drawer work as on the screen
 * itself, over what stands in for its body.
 */
function StandInScreen({ activity, children }: { activity: Activity; children: ReactNode }) {
  const definition = useAppDefinition();
  const record = themeOf(activity, definition);
  const carried = carriesDrawer(activity.navigationType);
  const drawer = useDrawerState(carried);
  return (
    <ScreenThemeProvider value={record}>
      <section className="failed-screen" aria-label={kindDisplayName(activity)}>
        <AppBarFrame position="static" className="failed-screen-app-bar" elevated={false}>
          <AppBarRow activity={activity} theme={record} onMenu={drawer.openDrawer} />
        </AppBarFrame>
        <div className="failed-screen-body">{children}</div>
      </section>
      {carried && <ScreenDrawer drawer={definition.drawer} surroundingTheme={record} {...drawer.viewProps} />}
    </ScreenThemeProvider>
  );
}

/** The screen while its code is on its way: its frame at once, then its panel if the code does not come. */
export function PendingScreen({ activity }: { activity: Activity }) {
  return (
    <StandInScreen activity={activity}>
      <div className="pending-screen-progress" role="progressbar" aria-label={partTexts.loading} />
    </StandInScreen>
  );
}

/** A screen whose code did not arrive, over a panel that loads it again. */
export function FailedScreen({ activity, onRetry }: { activity: Activity; onRetry: () => void }) {
  return (
    <StandInScreen activity={activity}>
      <PartPanel message={partTexts.screenFailed} onRetry={onRetry} />
    </StandInScreen>
  );
}
