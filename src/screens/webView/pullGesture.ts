export interface PullListener {
  /** The finger (or mouse) is `distance` px below where it started, the document at its top. */
  move(distance: number): void;
  /** Let go after pulling `distance` px. */
  release(distance: number): void;
  /** The gesture turned into something else (a scroll, a sideways swipe, a second finger). */
  cancel(): void;
}

const startSlop = 8;

function scrolledAway(target: EventTarget | null, doc: Document): boolean {
  if ((doc.scrollingElement?.scrollTop ?? 0) > 0) return true;
  // A scrolled box inside the page scrolls back first.
  for (let node = target as Element | null; node !== null && typeof node.scrollTop === 'number'; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Follows a downward pull that starts while the document sits at its top, on `on` (the whole
 * document unless given). Listeners are passive and never cancel anything, so scrolling, taps
 * and text selection stay untouched.
 */
export function attachPullGesture(doc: Document, listener: PullListener, on: EventTarget = doc): () => void {
  let start: { x: number; y: number } | undefined;
  let pulling = false;
  let distance = 0;

  const begin = (x: number, y: number, target: EventTarget | null) => {
    start = scrolledAway(target, doc) ? undefined : { x, y };
    pulling = false;
    distance = 0;
  };
  const follow = (x: number, y: number) => {
    if (start === undefined) return;
    const dx = x - start.x;
    const dy = y - start.y;
    if (!pulling) {
      if (Math.abs(dx) < startSlop && Math.abs(dy) < startSlop) return;
      if (dy <= 0 || Math.abs(dx) > dy || (doc.scrollingElement?.scrollTop ?? 0) > 0) {
        start = undefined;
        return;
      }
      pulling = true;
    }
    distance = Math.max(0, dy);
    listener.move(distance);
  };
  const finish = (cancelled: boolean) => {
    if (pulling) {
      if (cancelled) listener.cancel();
      else listener.release(distance);
    }
    start = undefined;
    pulling = false;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) return finish(true);
    begin(touch.clientX, touch.clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) follow(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (event: TouchEvent) => finish(event.type === 'touchcancel');
  // Touch is covered by the touch events above; pointer events add the mouse.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && (event.buttons & 1) === 1) follow(event.clientX, event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') finish(event.type === 'pointercancel');
  };

  const options = { passive: true } as const;
  const bindings: [string, (event: never) => void][] = [
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
    ['touchend', onTouchEnd],
    ['touchcancel', onTouchEnd],
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointerup', onPointerUp],
    ['pointercancel', onPointerUp],
  ];
  for (const [type, handler] of bindings) on.addEventListener(type, handler as EventListener, options);
  return () => {
    for (const [type, handler] of bindings) on.removeEventListener(type, handler as EventListener);
  };
}
