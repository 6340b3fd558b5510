// The toolkit's snackbar in the app's theme, loaded with the first message.
import Snackbar, { type SnackbarProps } from '@mui/material/Snackbar';

import { MuiScope } from '../theme/MuiScope';

export function ThemedSnackbar(props: SnackbarProps) {
  return (
    <MuiScope>
      <Snackbar {...props} />
    </MuiScope>
  );
}
