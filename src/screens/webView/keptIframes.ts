// A page's document, once shown, is kept for the page's next opening: building it (parsing,
// styling and laying out its text) is most of what an opening costs on a slow phone. Only a
// frame moved with moveBefore keeps its document; where the browser has no moveBefore nothing is
// kept. One frame is kept, hidden and inert, outside every screen.

type MovingParent = Element & { moveBefore?(node: Node, child: Node | null): void };

function moved(parent: MovingParent, node: Element, before: Node | null): boolean {
  if (typeof parent.moveBefore !== 'function') return false;
  try {
    parent.moveBefore(node, before);
    return true;
  } catch {
    // Not movable here (another document, a parent not in it): the document is lost.
    return false;
  }
}

export class KeptIframes {
  private kept: { readonly frame: HTMLIFrameElement; readonly address: string } | undefined;
  private holder: HTMLElement | undefined;

  constructor(private readonly doc: Document) {}

  /** Keeps `frame`, which shows `address`, for a later view of the same address; false when it cannot be kept. */
  keep(frame: HTMLIFrameElement, address: string): boolean {
    // The same size out of view as in it, so that showing it again needs no new layout.
    const { offsetWidth: width, offsetHeight: height } = frame;
    if (width === 0 || height === 0) return false;
    // A new opening starts at the top, as a fresh load would. Scrolled once out of view, a
    // document that lays out only the text near its screen went back to its old place.
    frame.contentWindow?.scrollTo(0, 0);
    if (!moved(this.holderElement(), frame, null)) return false;
    frame.style.inlineSize = `${width}px`;
    frame.style.blockSize = `${height}px`;
    this.drop();
    this.kept = { frame, address };
    return true;
  }

  /** Moves the kept frame showing `address` into `parent`, before `before`; undefined when none is kept for it. */
  take(address: string, parent: Element, before: Node | null): HTMLIFrameElement | undefined {
    const kept = this.kept;
    if (kept === undefined || kept.address !== address) return undefined;
    this.kept = undefined;
    if (!moved(parent, kept.frame, before)) {
      kept.frame.remove();
      return undefined;
    }
    kept.frame.style.inlineSize = '';
    kept.frame.style.blockSize = '';
    return kept.frame;
  }

  /** Lets the kept frame go. */
  drop(): void {
    this.kept?.frame.remove();
    this.kept = undefined;
  }

  private holderElement(): HTMLElement {
    if (this.holder?.isConnected) return this.holder;
    const holder = this.doc.createElement('div');
    holder.className = 'web-view-kept';
    holder.inert = true;
    this.doc.body.append(holder);
    this.holder = holder;
    return holder;
  }
}

const perDocument = new WeakMap<Document, KeptIframes>();

/** The kept frames of the app's document. */
export function keptIframesOf(doc: Document): KeptIframes {
  let frames = perDocument.get(doc);
  if (frames === undefined) {
    frames = new KeptIframes(doc);
    perDocument.set(doc, frames);
  }
  return frames;
}
