import { useEffect } from 'react';
import { LazyModule, useLazyModule } from '../../lib/lazyModule';
import { useStateHolder } from '../../lib/useStateHolder';
import type { RatePrompt } from './RatePrompt';

const rateDialog = new LazyModule(() => import('./RateDialog'));

/** Puts the rate dialog on screen while the prompt is open; its code loads on the first prompt. */
export function RatePromptHost({ prompt }: { prompt: RatePrompt }) {
  const state = useStateHolder(prompt);
  const { module, failed, retry } = useLazyModule(rateDialog, state.open);
  useEffect(() => {
    // The dialog's code did not arrive: nothing was shown, so the next screen build asks again.
    if (!failed || !state.open) return;
    prompt.dialogUnavailable();
    retry();
  }, [failed, state.open, prompt, retry]);
  if (!state.open || module === undefined) return null;
  return <module.RateDialog message={state.message} onChoice={(choice) => prompt.choose(choice)} />;
}
