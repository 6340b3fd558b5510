import type { Navigator } from '../../shell/navigator/Navigator';
import type { RatePrompt } from './RatePrompt';

/**
 * The after-paint check of every screen. While the dialog is open over that screen, back
 * dismisses the dialog (the same as "MAYBE LATER") and the screen stays.
 */
export async function checkRatePrompt(prompt: RatePrompt, navigator: Navigator): Promise<void> {
  const screen = navigator.top;
  await prompt.check();
  if (screen === undefined || !prompt.state.open) return;
  const removeGuard = navigator.addBackGuard(screen.key, () => {
    void prompt.choose('maybeLater');
    return true;
  });
  const unsubscribe = prompt.subscribe((state) => {
    if (state.open) return;
    removeGuard();
    unsubscribe();
  });
}
