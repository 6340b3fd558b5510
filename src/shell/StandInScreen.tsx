import type { ReactNode } from 'react';

import { useAppDefinition } from '../app/appDefinitionContext';
import { type Activity, kindDisplayName } from '../app/definition/activity';
import { themeOf } from '../app/theme/themeOf';
import type { LazyPart } from '../lib/LazyPart';
import { AppBarFrame } from './appBar/AppBarFrame';
import { AppBarRow } from './appBar/AppBarRow';
import { carriesDrawer } from './appBar/leadingControl';
import { ScreenDrawer } from './drawer/ScreenDrawer';
import { useDrawerState } from './drawer/useDrawerState';
import { PartBoundary } from './parts/PartBoundary';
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
function PendingScreen({ activity }: { activity: Activity }) {
  return (
    <StandInScreen activity={activity}>
      <div className="pending-screen-progress" role="progressbar" aria-label={partTexts.loading} />
    </StandInScreen>
  );
}

/** A screen whose code did not arrive, over a panel that loads it again. */
function FailedScreen({ activity, onRetry }: { activity: Activity; onRetry: () => void }) {
  return (
    <StandInScreen activity={activity}>
      <PartPanel message={partTexts.screenFailed} onRetry={onRetry} />
    </StandInScreen>
  );
}

/**
 * A screen whose code loads on first use: its frame at once while the code is slow, and a panel
 * with a retry in its place if the code does not arrive; the screens below it stay.
 */
export function LaterScreen({
  name,
  activity,
  part,
  children,
}: {
  name: string;
  activity: Activity;
  part: LazyPart<unknown>;
  children: ReactNode;
}) {
  return (
    <PartBoundary
      name={name}
      part={part}
      pending={<PendingScreen activity={activity} />}
      failed={(retry) => <FailedScreen activity={activity} onRetry={retry} />}
    >
      {children}
    </PartBoundary>
  );
}
