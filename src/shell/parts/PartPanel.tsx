import { useEffect, useRef } from 'react';

import { partTexts } from './partTexts';

import './parts.css';

/** Why a part is missing, with a way to try it again; the rest of the app stays as it was. */
export function PartPanel({ message, onRetry, focus = false }: { message: string; onRetry: () => void; focus?: boolean }) {
  const retry = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focus) retry.current?.focus();
  }, [focus]);
  return (
    <div className="part-panel" role="alert">
      <p className="part-panel-message">{message}</p>
      <p className="part-panel-advice">{partTexts.advice}</p>
      <button ref={retry} type="button" className="part-panel-button" onClick={onRetry}>
        {partTexts.retry}
      </button>
    </div>
  );
}
