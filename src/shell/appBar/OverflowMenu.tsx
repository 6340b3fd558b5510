import { Menu, MenuItem } from '@mui/material';

import { MuiScope } from '../theme/MuiScope';
import type { AppBarAction } from './appBarAction';

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly AppBarAction[];
  readonly colour: string;
  readonly onClose: () => void;
}

/** The entries from the third on; it opens 50 below its button. */
function OverflowMenuThemed({ anchor, actions, colour, onClose }: OverflowMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { backgroundColor: colour } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            action.run();
          }}
        >
          {action.label}
        </MenuItem>
      ))}
    </Menu>
  );
}

/** In the toolkit's theme of the screen it shows on: its code loads on first use. */
export function OverflowMenu(props: OverflowMenuProps) {
  return (
    <MuiScope>
      <OverflowMenuThemed {...props} />
    </MuiScope>
  );
}
