// The window's height over its width, read once and again only after a resize: asking the
// window for its size while a screen is being built forces a layout of the half-built
// document (Chromium lays out first wherever the page has a viewport, as on every phone).
let known: number | undefined;
let listening = false;

export function viewportAspect(): number {
  if (known === undefined) {
    if (!listening) {
      listening = true;
      addEventListener('resize', () => (known = undefined));
    }
    known = window.innerHeight / Math.max(1, window.innerWidth);
  }
  return known;
}
