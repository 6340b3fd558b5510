/*
 * Shows a calibration hint in a modal whose words come from a Guidance value, so one component
 * serves both the first hint and the accuracy warning. It keeps no open state of its own: the
 * callbacks only report, and the dialog stays until the caller changes the open prop.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useId } from 'react';

import { usePlatform } from '../platform/PlatformContext';
import { qiblaAssets } from './qiblaAssets';

// Labels show as written: "Finish", "TRY AGAIN".
const asWritten = { textTransform: 'none' } as const;

export interface Guidance {
  readonly title: string;
  /**
   * A newline in the text shows as a line break only if the style of qibla-guidance-text preserves
   * it; HTML otherwise folds it into a space.
   */
  readonly text: string;
  readonly button: string;
}

export const calibrationGuidance: Guidance = {
  title: 'Initial calibration',
  text: 'We suggest you calibrate the compass for a better experience.\nMake a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
  button: 'Finish',
};

export const accuracyGuidance: Guidance = {
  title: 'Bad accuracy',
  text: 'Calibration error of your device is more than 15°. Make a figure 8 motion with your phone, or walk around the area to calibrate your compass.',
  button: 'OK',
};

/** A modal that shows how to calibrate: the figure-8 picture, then the words. */
export function GuidanceDialog({
  guidance,
  open,
  onButton,
  onDismiss,
}: {
  guidance: Guidance;
  open: boolean;
  onButton: () => void;
  /**
   * Called when MUI asks to close, on Escape or a click on the backdrop; the button reports
   * through onButton instead.
   */
  onDismiss: () => void;
}) {
  const { assets } = usePlatform();
  // A generated id keeps aria-labelledby pointing at this dialog's own title when several are
  // mounted.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{guidance.title}</DialogTitle>
      <DialogContent>
        <div className="qibla-guidance">
          <img className="qibla-guidance-picture" src={assets.urlOf(qiblaAssets.calibration)} alt="" />
          <Typography className="qibla-guidance-text">{guidance.text}</Typography>
        </div>
      </DialogContent>
      <DialogActions>
        <Button className="qibla-guidance-button" sx={asWritten} onClick={onButton}>
          {guidance.button}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
