import type { SnackbarProps } from '@mui/material/Snackbar';
import { type ComponentType, createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { LazyPart } from '../../lib/LazyPart';
import { lazyView } from '../parts/lazyView';
import { PartBoundary } from '../parts/PartBoundary';

import '../parts/parts.css';

type ShowMessage = (text: string) => void;

const ShowMessageContext = createContext<ShowMessage>(() => {});

// Few sessions ever show a message, so the first screen does not carry the snackbar.
const snackbarPart = new LazyPart<ComponentType<SnackbarProps>>(() => import('./ThemedSnackbar').then((m) => m.ThemedSnackbar));
const Snackbar = lazyView(snackbarPart);
const autoHideMs = 8000;

/** The same line without the toolkit's snackbar, for when its code did not arrive. */
function PlainMessage({ text, onClose }: { text: string; onClose: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onClose, autoHideMs);
    return () => clearTimeout(timer);
  }, [onClose]);
  return (
    <div className="plain-message" role="status">
      {text}
    </div>
  );
}

/** One short line at the foot of the app, which outlives the screen that asked for it. */
export function ShellMessages({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; key: number; open: boolean } | undefined>();
  const shown = useRef(0);
  const show = useCallback<ShowMessage>((text) => setMessage({ text, key: ++shown.current, open: true }), []);
  // Stable, so a re-render above does not restart the plain line's hiding timer.
  const close = useCallback(() => setMessage((shown) => shown && { ...shown, open: false }), []);
  return (
    <ShowMessageContext.Provider value={show}>
      {children}
      {message && (
        <PartBoundary
          name="message"
          part={snackbarPart}
          failed={() => (message.open ? <PlainMessage key={message.key} text={message.text} onClose={close} /> : null)}
        >
          <Snackbar
            key={message.key}
            open={message.open}
            message={message.text}
            autoHideDuration={autoHideMs}
            onClose={(_event, reason) => {
              if (reason !== 'clickaway') close();
            }}
          />
        </PartBoundary>
      )}
    </ShowMessageContext.Provider>
  );
}

export const useShowMessage = (): ShowMessage => useContext(ShowMessageContext);
