/*
 * Draws the pull-to-refresh circle from the pulled distance and the refreshing flag, and nothing
 * when both are idle.
 */
import { CircularProgress, Paper } from '@mui/material';

import { useShellLocale } from '../../shell/locale/ShellLocale';

export const pullThreshold = 64;
const travel = 96;
const hiddenAbove = 44;

/** The refresh circle: follows the pull, then spins until the reload has finished. */
export function PullIndicator({ distance, refreshing }: { distance: number; refreshing: boolean }) {
  const { texts } = useShellLocale();
  if (distance <= 0 && !refreshing) return null;
  const offset = refreshing ? pullThreshold : Math.min(distance, travel);
  // Runs from 0 to 1 at the threshold. A pull of 32 gives 0.5: a half-filled ring at opacity 0.7,
  // shifted to 32 - 44 = -12px. Beyond 96 the circle stays at 52px; while refreshing it rests at
  // 20px.
  const armed = Math.min(distance / pullThreshold, 1);
  return (
    <Paper
      className="pull-indicator"
      elevation={4}
      style={{ transform: `translate(-50%, ${offset - hiddenAbove}px)`, opacity: refreshing ? 1 : 0.4 + 0.6 * armed }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4} aria-label={texts.refresh} />
      ) : (
        <CircularProgress size={24} thickness={4} variant="determinate" value={armed * 100} aria-hidden />
      )}
    </Paper>
  );
}
