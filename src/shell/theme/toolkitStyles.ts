// Where the toolkit's styles go in the page: after the app's own first-screen rules and before its
// style classes and the later screens' sheets, as when the toolkit started with the first screen.
// A later screen's sheet, appended when its code comes, then still wins over the toolkit's rules.

let point: HTMLElement | undefined;

/** The element the toolkit's style tags follow, made on first use just before the style classes. */
export function toolkitInsertionPoint(): HTMLElement {
  if (point?.isConnected) return point;
  point = document.createElement('meta');
  point.setAttribute('name', 'toolkit-styles');
  const classes = document.head.querySelector('style[data-style-classes]');
  document.head.insertBefore(point, classes);
  return point;
}
