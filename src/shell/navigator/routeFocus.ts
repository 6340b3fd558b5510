import { createContext, useCallback, useContext, useRef } from 'react';

// What a tap or a key may have acted on: where focus goes back to when the screen is uncovered.
const focusable = 'button, a[href], input, select, textarea, iframe, [tabindex]';

const actedOn = new WeakSet<Document>();
const watched = new WeakSet<Document>();
const topOf = new WeakMap<Document, RouteFocus>();

/**
 * From the first key or pointer in the running app on, screens move focus. Before it the
 * app has not been touched (a tap kept by the launch screen and replayed, a push notification's
 * screen), and focus stays where the browser put it. For the shell's life.
 */
export function watchForUse(doc: Document): void {
  if (watched.has(doc)) return;
  watched.add(doc);
  const mark = (event: Event) => {
    if (event.isTrusted) actedOn.add(doc);
  };
  for (const type of ['pointerdown', 'keydown']) doc.addEventListener(type, mark, true);
  // An overlay (the drawer, a menu, a dialog) that leaves with focus and gives it to nothing: the
  // drawer closed by one of its entries keeps focus in itself until it has slid away.
  doc.addEventListener('focusout', (event) => {
    const from = event.target;
    if (event.relatedTarget !== null || !(from instanceof Element) || from.closest('.route-layer') !== null) return;
    queueMicrotask(() => topOf.get(doc)?.recover());
  });
  // Focus going into a frame gives the frame no focus event in the app's document, only this;
  // the frames' pages run no script, so it is the person's tap or key in there.
  doc.defaultView?.addEventListener('blur', () => {
    const active = doc.activeElement;
    if (!(active instanceof HTMLIFrameElement)) return;
    actedOn.add(doc);
    topOf.get(doc)?.frameFocused(active);
  });
}

function inUse(doc: Document): boolean {
  return actedOn.has(doc);
}

/** Nothing has focus, or what had it is on a screen that is now covered or closed. */
function focusIsFree(doc: Document, layer: HTMLElement): boolean {
  const active = doc.activeElement;
  if (active === null || active === doc.body) return true;
  return !layer.contains(active) && active.closest('.route-layer') !== null;
}

/** The element focused inside `frame`, when it is a frame whose document the app can reach. */
function focusInFrame(frame: HTMLElement | undefined): HTMLElement | undefined {
  if (!(frame instanceof HTMLIFrameElement)) return undefined;
  const doc = frame.contentDocument;
  const inner = doc?.activeElement;
  // Of the frame's own realm: no `instanceof` of this one holds for it.
  return inner === null || inner === undefined || inner === doc?.body ? undefined : (inner as HTMLElement);
}

function focusQuietly(element: HTMLElement): void {
  // The screen keeps its scroll position: what is focused is already where it was left.
  element.focus({ preventScroll: true });
}

/**
 * Focus for one screen: into its heading when it is opened, back to the control that opened the
 * next screen when that one closes, and to its heading again when what held focus was replaced
 * (a screen's code arriving after its frame, "Coba lagi").
 */
export class RouteFocus {
  private layer: HTMLElement | null = null;
  private last: HTMLElement | undefined;
  // What had focus inside `last` when it is an iframe of the app's own pages.
  private lastInFrame: HTMLElement | undefined;
  private readonly headings: HTMLElement[] = [];
  private opened = false;
  private top: boolean | undefined;
  private settling = false;

  constructor(private readonly doc: Document) {}

  /** The screen's element; focus and taps in it are remembered. */
  attachLayer(layer: HTMLElement | null): void {
    if (this.layer === layer) return;
    this.layer?.removeEventListener('focusin', this.onFocusIn);
    this.layer?.removeEventListener('click', this.onClick, true);
    this.layer = layer;
    layer?.addEventListener('focusin', this.onFocusIn);
    // A tap does not focus a button in every browser: the control tapped is remembered too.
    layer?.addEventListener('click', this.onClick, true);
  }

  /**
   * Where the screen stands after a commit. At its first, `pushed` tells that it was opened over
   * another screen (not started with), and it takes focus; later, when it is back on top, focus
   * returns to what had it there.
   */
  placed(top: boolean, pushed: boolean): void {
    if (top) topOf.set(this.doc, this);
    if (this.top === undefined) {
      this.top = top;
      if (!top || !pushed) return;
      this.opened = true;
      const heading = this.heading();
      if (heading !== undefined && inUse(this.doc)) focusQuietly(heading);
      return;
    }
    const uncovered = top && !this.top;
    // Covered now, before the covered screen's inertness takes focus out of its frame.
    if (!top && this.top === true) this.lastInFrame = focusInFrame(this.last);
    this.top = top;
    if (!uncovered || this.layer === null || !inUse(this.doc) || !focusIsFree(this.doc, this.layer)) return;
    this.giveBack();
  }

  /** Focus fell to nothing from an overlay of this screen: it comes back to the screen. */
  recover(): void {
    const active = this.doc.activeElement;
    if (this.top !== true || !inUse(this.doc) || (active !== null && active !== this.doc.body)) return;
    if (this.opened || this.last !== undefined) this.giveBack();
  }

  frameFocused(frame: HTMLIFrameElement): void {
    if (this.layer?.contains(frame) === true) this.last = frame;
  }

  private giveBack(): void {
    const last = this.last;
    const target = last !== undefined && last.isConnected && this.layer?.contains(last) === true ? last : this.heading();
    if (target === undefined) return;
    focusQuietly(target);
    const inner = this.lastInFrame;
    if (target instanceof HTMLIFrameElement && inner?.isConnected === true && inner.ownerDocument === target.contentDocument) {
      focusQuietly(inner);
    }
  }

  /** The screen's heading, as it comes and goes. */
  readonly heading = (): HTMLElement | undefined => this.headings.findLast((h) => h.isConnected);

  addHeading(element: HTMLElement): () => void {
    this.headings.push(element);
    this.settleLater();
    return () => {
      this.headings.splice(this.headings.indexOf(element), 1);
      this.settleLater();
    };
  }

  // Once the render has put the new heading in and taken the old screen out.
  private settleLater(): void {
    if (this.settling) return;
    this.settling = true;
    queueMicrotask(() => {
      this.settling = false;
      const heading = this.heading();
      if (heading === undefined || this.layer === null || !this.top || !(this.opened || this.last !== undefined)) return;
      if (inUse(this.doc) && focusIsFree(this.doc, this.layer)) focusQuietly(heading);
    });
  }

  private readonly onFocusIn = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) this.last = event.target;
  };

  private readonly onClick = (event: MouseEvent): void => {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(focusable) : null;
    if (control !== null) this.last = control;
  };
}

export const RouteFocusContext = createContext<RouteFocus | undefined>(undefined);

/**
 * Makes an element the screen's heading: where focus lands when the screen opens. Focusable by
 * script only, and drawn as before when focused.
 */
export function useScreenHeading(): { ref: (element: HTMLElement | null) => void; tabIndex: -1; 'data-screen-heading': '' } {
  const focus = useContext(RouteFocusContext);
  const release = useRef<(() => void) | undefined>(undefined);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      release.current?.();
      release.current = element === null || focus === undefined ? undefined : focus.addHeading(element);
    },
    [focus],
  );
  return { ref, tabIndex: -1, 'data-screen-heading': '' };
}
