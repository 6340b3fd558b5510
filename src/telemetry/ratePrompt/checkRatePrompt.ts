import type { Navigator } from '../../shell/navigator/Navigator';
import type { RatePrompt } from './RatePrompt';

/**
 * The after-paint check of every screen. While the dialog is open over that screen, back
 * dismisses the dialog (the same as "MAYBE LATER") and the screen stays.
 */
export async function checkRatePrompt(prompt: RatePrompt, navigator: Navigator): Promise<void> {
  if (!(await prompt.check())) return;
  // The screen on top once the dialog is up is the one it lies over.
  const screen = navigator.top;
  if (screen === undefined) return;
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
