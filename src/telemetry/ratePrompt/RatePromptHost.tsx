import { useEffect, useState, type ComponentType } from 'react';
import { useStateHolder } from '../../lib/useStateHolder';
import type { RateDialogProps } from './RateDialog';
import type { RatePrompt } from './RatePrompt';

// Loaded on the first prompt only; a failed load is forgotten so the next screen build tries again.
let loaded: ComponentType<RateDialogProps> | undefined;
const loadRateDialog = async (): Promise<ComponentType<RateDialogProps>> => {
  loaded ??= (await import('./RateDialog')).RateDialog;
  return loaded;
};

/** Puts the rate dialog on screen while the prompt is open. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const state = useStateHolder(prompt);
  const [Dialog, setDialog] = useState(() => loaded);
  useEffect(() => {
    if (!state.open || Dialog !== undefined) return undefined;
    let live = true;
    loadRateDialog().then(
      (component) => {
        if (live) setDialog(() => component);
      },
      () => prompt.dialogUnavailable(),
    );
    return () => {
      live = false;
    };
  }, [state.open, Dialog, prompt]);
  if (!state.open || Dialog === undefined) return null;
  return <Dialog message={state.message} onChoice={(choice) => prompt.choose(choice)} />;
}
