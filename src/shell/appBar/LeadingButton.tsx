/*
 * Draws the leading control of the app bar as one icon button, either the drawer's menu or back,
 * with its label taken from the shell's locale.
 */
import { repeatableTap, singleTap } from '../../lib/singleTap';
import { useShellLocale } from '../locale/ShellLocale';
import { AppBarIconButton } from './AppBarIconButton';
import type { LeadingControl } from './leadingControl';
import { MaterialIcon } from './MaterialIcon';

// A native title tooltip instead of the toolkit's popper: the first screen stays light.
export function LeadingButton({ control, onMenu, onBack }: { control: LeadingControl; onMenu?: () => void; onBack: () => void }) {
  const { texts } = useShellLocale();
  if (control === 'none') return null;
  // 'none' has returned by now, so whatever is not 'menu' is back. Only the back arrow is
  // mirrored, since it points along the reading direction.
  const label = control === 'menu' ? texts.openNavigationMenu : texts.back;
  return (
    <AppBarIconButton label={label} onClick={control === 'menu' ? singleTap(() => onMenu?.()) : repeatableTap(onBack)}>
      <MaterialIcon name={control === 'menu' ? 'menu' : 'arrow_back'} mirror={control === 'back'} />
    </AppBarIconButton>
  );
}
