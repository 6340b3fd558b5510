// The first document a renderer lays out pays for what every later one finds ready: the system
// font look-ups of each family, size and style, the fallback font of each script, the shaping
// tables of each face, each a round trip to the browser's font service on some systems. In a
// page's first opening that is most of its first layout. A hidden frame laid out with a sample
// of the documents' text while the app is idle pays those costs ahead, one small step per idle
// moment, so no step is a long task and nothing shows.

/** What the warm-up lays out: the documents' stylesheet, and markup written like theirs. */
export interface LayoutSample {
  /** The documents' rules, without font files to fetch (a warm-up downloads nothing). */
  readonly css: string;
  readonly lang: string;
  /** The element of the documents that holds their content, given as a class on a `main`. */
  readonly containerClass: string;
  /** Markup added and laid out one piece per step. */
  readonly parts: readonly string[];
}

/** Runs `step` later (when the app is idle), telling it how long it may take; answers a function that cancels it. */
export type Scheduler = (step: (timeLeft: () => number) => void) => () => void;

// Another piece is laid out in the same idle moment while this much of it is left: a piece
// takes a few milliseconds on a slow phone, its first Arabic one up to about 45.
const pieceMs = 20;

// A page's own first opening warms what the warm-up would: one under way or to come is dropped.
const running = new WeakMap<Document, (later?: Scheduler) => void>();
const settled = new WeakSet<Document>();

/**
 * Ends the layout warm-up of `host`, and any later one: a document of its own is being laid out.
 * Its frame goes once the app is idle again, not while that document loads.
 */
export function endLayoutWarmUp(host: Document, later: Scheduler): void {
  settled.add(host);
  running.get(host)?.(later);
}

const frameStyle =
  'position:fixed;inset-block-start:0;inset-inline-start:0;inline-size:100%;block-size:100%;' +
  'border:0;visibility:hidden;pointer-events:none;contain:strict';

/**
 * Lays `sample` out in a hidden frame of `host`, one step at a time as `next` schedules them,
 * then removes the frame. `prepareDocument` gives the frame's document what a real document
 * would be given (its fonts). Anything that fails ends the warm-up quietly: it only saves time.
 * Answers a function that stops it and removes the frame.
 */
export function warmUpLayout(host: Document, sample: LayoutSample, next: Scheduler, prepareDocument?: (doc: Document) => void): () => void {
  let frame: HTMLIFrameElement | undefined;
  let cancelStep = () => {};
  let ended = false;
  const end = (later?: Scheduler) => {
    ended = true;
    cancelStep();
    const leaving = frame;
    frame = undefined;
    if (later === undefined) leaving?.remove();
    else if (leaving !== undefined) later(() => leaving.remove());
    if (running.get(host) === end) running.delete(host);
  };
  if (settled.has(host)) return () => {};
  running.get(host)?.();
  running.set(host, end);
  const schedule = (work: (timeLeft: () => number) => void) => {
    if (ended) return;
    cancelStep = next((timeLeft) => {
      try {
        work(timeLeft);
      } catch {
        end();
      }
    });
  };
  const layOut = (container: HTMLElement, from: number, timeLeft: () => number) => {
    let index = from;
    do {
      const part = sample.parts[index];
      if (part === undefined) return end();
      container.insertAdjacentHTML('beforeend', part);
      // Reading a box lays the frame's document out now, in this step.
      container.lastElementChild?.getBoundingClientRect();
      index += 1;
    } while (timeLeft() >= pieceMs);
    schedule((left) => layOut(container, index, left));
  };
  schedule(() => {
    const element = host.createElement('iframe');
    // Its own initial document, same origin so the app can write into it, and no script.
    element.setAttribute('sandbox', 'allow-same-origin');
    element.setAttribute('aria-hidden', 'true');
    element.tabIndex = -1;
    element.inert = true;
    element.style.cssText = frameStyle;
    host.body.append(element);
    frame = element;
    const doc = element.contentDocument;
    if (doc === null) return end();
    doc.documentElement.lang = sample.lang;
    const style = doc.createElement('style');
    style.textContent = sample.css;
    doc.head.append(style);
    prepareDocument?.(doc);
    const container = doc.createElement('main');
    container.className = sample.containerClass;
    doc.body.append(container);
    schedule((timeLeft) => layOut(container, 0, timeLeft));
  });
  return () => end();
}
