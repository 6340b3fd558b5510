/**
 * A click handler that acts on the first click of a run only. The second tap of a double tap
 * lands on whatever the first one opened (the next screen's card, the same link card), and must
 * not open a second screen or tab; the browser counts such taps in the click's `detail`.
 * Keyboard activation reports 0 and always acts.
 */
export function singleTap(action: () => void): (event: { readonly detail: number }) => void {
  return (event) => {
    if (event.detail <= 1) action();
  };
}
