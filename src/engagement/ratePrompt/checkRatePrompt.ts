import type { Navigator } from '../../shell/navigator/Navigator';
import type { RatePrompt } from './RatePrompt';

/**
 * The after-paint check of every screen. While the dialog is open, back dismisses it (the same
 * as "MAYBE LATER") and the screen under it stays.
 */
export async function checkRatePrompt(prompt: RatePrompt, navigator: Navigator, mayShow: () => boolean): Promise<void> {
  if (!(await prompt.check(mayShow))) return;
  // The dialog lies over whatever screen is on top, also one that a tap made just as it came up,
  // so the back rule follows the top while the dialog is open.
  let removeGuard = () => {};
  let guardedKey: number | undefined;
  const guardTop = () => {
    const screen = navigator.top;
    if (screen === undefined || screen.key === guardedKey) return;
    removeGuard();
    guardedKey = screen.key;
    removeGuard = navigator.addBackGuard(screen.key, () => {
      void prompt.choose('maybeLater');
      return true;
    });
  };
  guardTop();
  const stopFollowing = navigator.subscribe(guardTop);
  const unsubscribe = prompt.subscribe((state) => {
    if (state.open) return;
    removeGuard();
    stopFollowing();
    unsubscribe();
  });
}
