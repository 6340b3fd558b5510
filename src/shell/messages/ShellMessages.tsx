import { createContext, lazy, Suspense, useCallback, useContext, useRef, useState, type ReactNode } from 'react';

type ShowMessage = (text: string) => void;

const ShowMessageContext = createContext<ShowMessage>(() => {});

// Few sessions ever show a message, so the first screen does not carry the snackbar.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

/** One short line at the foot of the app, which outlives the screen that asked for it. */
export function ShellMessages({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number; open: boolean } | undefined>();
  const shown = useRef(0);
  const show = useCallback<ShowMessage>((text) => setMessage({ text, key: ++shown.current, open: true }), []);
  return (
    <ShowMessageContext.Provider value={show}>
      {children}
      {message && (
        <Suspense fallback={null}>
          <Snackbar
            key={message.key}
            open={message.open}
            message={message.text}
            autoHideDuration={8000}
            onClose={(_event, reason) => {
              if (reason !== 'clickaway') setMessage({ ...message, open: false });
            }}
          />
        </Suspense>
      )}
    </ShowMessageContext.Provider>
  );
}

export const useShowMessage = (): ShowMessage => useContext(ShowMessageContext);
