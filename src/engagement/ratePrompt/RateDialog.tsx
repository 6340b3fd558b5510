import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';

import { MuiScope } from '../../shell/theme/MuiScope';
import type { RateChoice } from './RatePrompt';

export interface RateDialogProps {
  readonly message: string;
  /** Resolves once the choice is saved and the dialog may close. */
  readonly onChoice: (choice: RateChoice) => Promise<void>;
}

/** "Rate app": the message and the three buttons; closing it any other way counts as "MAYBE LATER". */
function RateDialogThemed({ message, onChoice }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const [busy, setBusy] = useState(false);
  const choose = (choice: RateChoice) => {
    if (busy) return;
    setBusy(true);
    void onChoice(choice);
  };
  return (
    <Dialog open onClose={() => choose('maybeLater')} aria-labelledby={titleId} aria-describedby={messageId}>
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent sx={{ padding: 0 }}>
        <DialogContentText id={messageId} sx={{ padding: '24px', whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => choose('rate')}>
          RATE
        </Button>
        <Button disabled={busy} onClick={() => choose('maybeLater')}>
          MAYBE LATER
        </Button>
        <Button disabled={busy} onClick={() => choose('noThanks')}>
          NO THANKS
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** In the toolkit's theme of the screen it shows on: its code loads on first use. */
export function RateDialog(props: RateDialogProps) {
  return (
    <MuiScope>
      <RateDialogThemed {...props} />
    </MuiScope>
  );
}
