/*
 * Shows whichever guidance dialog the guidance holder names, and closes it by clearing that
 * holder. The holder carries one kind at a time, so the two dialogs are not open together. The
 * button, a dismissal and Back all end in the same dismiss.
 */
import { useStateHolder } from '../lib/useStateHolder';
import { useBackGuard } from '../shell/navigator/useBackGuard';
import { accuracyGuidance, calibrationGuidance, GuidanceDialog } from './GuidanceDialog';
import type { QiblaScreenModels } from './qiblaScreenModels';

/** The calibration and accuracy dialogs of the qibla screen. */
export function GuidanceDialogHost({ models }: { models: QiblaScreenModels }) {
  const { guidance, qibla } = models;
  const open = useStateHolder(guidance);
  const dismiss = () => guidance.dismiss();
  // Back closes an open dialog before it leaves the screen.
  useBackGuard(
    open === undefined
      ? undefined
      : () => {
          dismiss();
          return true;
        },
  );
  return (
    <>
      <GuidanceDialog
        guidance={calibrationGuidance}
        open={open === 'calibration'}
        onButton={() => {
          // Only this button stores the calibration; a dismissal or Back leaves
          // calibrationCompleted as it was. The dialog closes without waiting for the write.
          void qibla.completeCalibration();
          dismiss();
        }}
        onDismiss={dismiss}
      />
      <GuidanceDialog guidance={accuracyGuidance} open={open === 'accuracy'} onButton={dismiss} onDismiss={dismiss} />
    </>
  );
}
