import { AppBar } from '@mui/material';
import type { ReactNode } from 'react';
import type { Activity } from '../../app/definition/activity';
import { isPrimaryOpaque } from '../../app/theme/themeColours';
import { AppBarRow } from '../../shell/appBar/AppBarRow';
import { ScreenChrome } from './ScreenChrome';
import './pageFrame.css';

/** The frame of every screen but the dashboards: app bar over the body, in the screen chrome. */
export function PageFrame({ activity, children }: { activity: Activity; children: ReactNode }) {
  return (
    <ScreenChrome activity={activity} className="page-frame">
      {({ theme, openDrawer, overlay }) => (
        <>
          <AppBar position="static" className="page-frame-app-bar" elevation={isPrimaryOpaque(theme) ? 4 : 0}>
            <AppBarRow activity={activity} theme={theme} onMenu={openDrawer} />
          </AppBar>
          <div className="page-frame-body">
            {children}
            <div className="page-frame-overlay">{overlay}</div>
          </div>
        </>
      )}
    </ScreenChrome>
  );
}
