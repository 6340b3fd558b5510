import { IconButton, Tooltip } from '@mui/material';
import { useShellLocale } from '../locale/ShellLocale';
import type { LeadingControl } from './leadingControl';
import { MaterialIcon } from './MaterialIcon';

export function LeadingButton({ control, onMenu, onBack }: { control: LeadingControl; onMenu?: () => void; onBack: () => void }) {
  const { texts } = useShellLocale();
  if (control === 'none') return null;
  const label = control === 'menu' ? texts.openNavigationMenu : texts.back;
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" edge="start" aria-label={label} onClick={control === 'menu' ? onMenu : onBack}>
        <MaterialIcon name={control === 'menu' ? 'menu' : 'arrow_back'} mirror={control === 'back'} />
      </IconButton>
    </Tooltip>
  );
}
