import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useShellLocale } from '../locale/ShellLocale';
import { MaterialIcon } from './MaterialIcon';

export interface AppBarAction {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly run: () => void;
}

/** Up to three entries as icons; from four on, the first two as icons and the rest in a menu. */
export function splitActions(actions: readonly AppBarAction[]): { icons: readonly AppBarAction[]; overflow: readonly AppBarAction[] } {
  return actions.length <= 3 ? { icons: actions, overflow: [] } : { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function AppBarActions({ actions, menuColour }: { actions: readonly AppBarAction[]; menuColour: string }) {
  const { texts } = useShellLocale();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { icons, overflow } = splitActions(actions);
  return (
    <>
      {icons.map((action) => (
        <Tooltip key={action.key} title={action.label}>
          <IconButton color="inherit" aria-label={action.label} onClick={action.run}>
            {action.icon}
          </IconButton>
        </Tooltip>
      ))}
      {overflow.length > 0 && (
        <>
          <Tooltip title={texts.moreOptions}>
            <IconButton color="inherit" aria-label={texts.moreOptions} sx={{ padding: 1 }} onClick={(event) => setAnchor(event.currentTarget)}>
              <MaterialIcon name="more_vert" />
            </IconButton>
          </Tooltip>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { backgroundColor: menuColour } } }}
          >
            {overflow.map((action) => (
              <MenuItem
                key={action.key}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  setAnchor(null);
                  action.run();
                }}
              >
                {action.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
