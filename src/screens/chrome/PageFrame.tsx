import type { ReactNode } from 'react';

import type { Activity } from '../../app/definition/activity';
import { isPrimaryOpaque } from '../../app/theme/themeColours';
import { AppBarFrame } from '../../shell/appBar/AppBarFrame';
import { AppBarRow } from '../../shell/appBar/AppBarRow';
import { MuiScope } from '../../shell/theme/MuiScope';
import { ScreenChrome } from './ScreenChrome';

import './pageFrame.css';

/**
 * The frame of every screen but the dashboards: app bar over the body, in the screen chrome. These
 * screens load later and draw with the toolkit, so their bodies get its theme here.
 */
export function PageFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  return (
    <ScreenChrome activity={activity} className="page-frame">
      {({ theme, openDrawer, overlay }) => (
        <>
          <AppBarFrame position="static" className="page-frame-app-bar" elevated={isPrimaryOpaque(theme)}>
            <AppBarRow activity={activity} theme={theme} onMenu={openDrawer} />
          </AppBarFrame>
          <div className="page-frame-body">
            <MuiScope>{children}</MuiScope>
            <div className="page-frame-overlay">{overlay}</div>
          </div>
        </>
      )}
    </ScreenChrome>
  );
}
