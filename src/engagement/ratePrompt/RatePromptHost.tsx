import { useEffect } from 'react';

import { LazyPart } from '../../lib/LazyPart';
import { useLazyPart } from '../../lib/useLazyPart';
import { useStateHolder } from '../../lib/useStateHolder';
import type { RatePrompt } from './RatePrompt';

const rateDialog = new LazyPart(() => import('./RateDialog'));

/** Puts the rate dialog on screen while the prompt is open; its code loads on the first prompt. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const state = useStateHolder(prompt);
  const { module, failed, retry } = useLazyPart(rateDialog, state.open);
  useEffect(() => {
    // The dialog's code did not arrive: nothing was shown, so the next screen build asks again.
    if (!failed || !state.open) return;
    prompt.dialogUnavailable();
    retry();
  }, [failed, state.open, prompt, retry]);
  if (!state.open || module === undefined) return null;
  return <module.RateDialog message={state.message} onChoice={(choice) => prompt.choose(choice)} />;
}
