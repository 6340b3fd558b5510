import { Snackbar } from '@mui/material';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

type ShowMessage = (text: string) => void;

const ShowMessageContext = createContext<ShowMessage>(() => {});

/** One short line at the foot of the app, which outlives the screen that asked for it. */
export function ShellMessages({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number } | undefined>();
  const shown = useRef(0);
  const show = useCallback<ShowMessage>((text) => setMessage({ text, key: ++shown.current }), []);
  return (
    <ShowMessageContext.Provider value={show}>
      {children}
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={8000}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setMessage(undefined);
        }}
      />
    </ShowMessageContext.Provider>
  );
}

export const useShowMessage = (): ShowMessage => useContext(ShowMessageContext);
