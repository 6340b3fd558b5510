const maxPaints = 600;

/**
 * Calls `found` once the frame holds a document other than the one it holds now: a new document
 * exists (and takes listeners) from the moment it starts arriving, well before its load event.
 * While `found` answers false it is asked again about the same document at the next paint (what
 * it waits for is not known yet). It looks at every frame, or as often as `schedule` says, at
 * most `maxChecks` times. Answers a function that stops watching.
 */
export function watchForNewDocument(
  frame: HTMLIFrameElement,
  found: (doc: Document) => boolean | void,
  schedule?: { readonly next: (step: () => void) => void; readonly maxChecks: number },
): () => void {
  const before = frame.contentDocument;
  const view = frame.ownerDocument.defaultView;
  const atPaints = (step: () => void) => void (view?.requestAnimationFrame ? view.requestAnimationFrame(step) : setTimeout(step, 16));
  const next = schedule?.next ?? atPaints;
  const maxChecks = schedule?.maxChecks ?? maxPaints;
  let stopped = false;
  let checks = 0;
  const check = () => {
    if (stopped) return;
    const doc = frame.contentDocument;
    // A frame inserted with its address first shows its initial empty document: not the new one.
    if (doc !== null && doc !== before && doc.URL !== 'about:blank' && found(doc) !== false) return;
    if ((checks += 1) < maxChecks) next(check);
  };
  next(check);
  return () => {
    stopped = true;
  };
}
