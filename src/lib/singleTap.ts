interface Click {
  readonly detail: number;
}

// The last click a handler of this module was given: the browser numbers the clicks of a run
// (taps near in time and place) in `detail`, whatever each of them landed on.
let previous: { readonly detail: number; readonly again: boolean } | undefined;

function handle(event: Click, again: boolean, action: () => void): void {
  const acts = event.detail <= 1 || (again && previous !== undefined && previous.again && previous.detail === event.detail - 1);
  previous = { detail: event.detail, again: again && acts };
  if (acts) action();
}

/**
 * A click handler that acts on the first click of a run only. The second tap of a double tap
 * lands on whatever the first one opened (the next screen's card, the same link card), and must
 * not open a second screen or tab; the browser counts such taps in the click's `detail`.
 * Keyboard activation reports 0 and always acts.
 */
export function singleTap(action: () => void): (event: Click) => void {
  return (event) => handle(event, false, action);
}

/**
 * A click handler for the back control, which stands in the same place on the screen it
 * uncovers. Tapping it there again is going back again, as the back key does, even when the
 * browser counts the tap into the previous one's run; the uncovered screen comes at once, so a
 * person's next tap on it falls well inside that run. A run that began on anything else, or that
 * lands on another control (the first screen's menu button), stays one tap.
 */
export function repeatableTap(action: () => void): (event: Click) => void {
  return (event) => handle(event, true, action);
}
