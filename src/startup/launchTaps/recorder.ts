// Served on its own, beside the app's script and long before it has run: it keeps the first tap
// made on the launch screen, and shows on the launch screen that the tap was taken. The app
// replays that tap once its own first screen is up (`replay.ts`). No import: it must stay tiny.

export interface LaunchTap {
  /** Where the tap landed, in the viewport. */
  readonly x: number;
  readonly y: number;
}

export interface LaunchTaps {
  /** Stops keeping taps and answers the first one, if any. */
  take(): LaunchTap | undefined;
}

declare global {
  interface Window {
    halcyraLaunchTaps?: LaunchTaps;
  }
}

/** Keeps the first tap on `screen`; later ones change nothing, as the first is already on its way. */
function recordLaunchTaps(screen: HTMLElement): LaunchTaps {
  let first: LaunchTap | undefined;
  const onTap = (event: MouseEvent) => {
    if (first !== undefined) return;
    first = { x: event.clientX, y: event.clientY };
    // Plainly taken: what was touched shows pressed until the app's own screen replaces it.
    const touched = event.target instanceof Element ? event.target.closest('.launch-card, .launch-icon') : null;
    touched?.classList.add('launch-pressed');
    screen.classList.add('launch-tapped');
  };
  screen.addEventListener('click', onTap);
  return {
    take() {
      screen.removeEventListener('click', onTap);
      return first;
    },
  };
}

const launchScreen = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('.launch-screen');
if (launchScreen !== null) window.halcyraLaunchTaps = recordLaunchTaps(launchScreen);
