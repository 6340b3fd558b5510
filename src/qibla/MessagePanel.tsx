/*
 * Draws a message with its buttons in the page itself, with no backdrop and no closing of its own:
 * what happens next rests on the actions passed in. The alert role lets screen readers announce it
 * when it appears.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle, Paper } from '@mui/material';
import { useId } from 'react';

// Labels show as written: "Finish", "TRY AGAIN".
const asWritten = { textTransform: 'none' } as const;

export interface PanelAction {
  /**
   * Also the React key of the button, so labels must differ within one panel.
   */
  readonly label: string;
  readonly onPress: () => void;
}

/** Laid out like an alert dialog, but part of the screen's body. */
export function MessagePanel({ title, text, actions }: { title?: string; text: string; actions: readonly PanelAction[] }) {
  // Called even without a title, as hooks must run on every render; the panel then carries no
  // aria-labelledby, which would point at no element.
  const titleId = useId();
  return (
    <div className="qibla-panel-place">
      <Paper className="qibla-panel" role="alert" elevation={6} {...(title === undefined ? {} : { 'aria-labelledby': titleId })}>
        {title !== undefined && (
          <DialogTitle id={titleId} component="h2">
            {title}
          </DialogTitle>
        )}
        <DialogContent>
          <DialogContentText className="qibla-panel-text">{text}</DialogContentText>
        </DialogContent>
        <DialogActions>
          {actions.map((action) => (
            <Button key={action.label} sx={asWritten} onClick={action.onPress}>
              {action.label}
            </Button>
          ))}
        </DialogActions>
      </Paper>
    </div>
  );
}
