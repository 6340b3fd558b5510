/**
 * Runs `work` once the next frame has been painted (the task after that frame's animation
 * callbacks); returns a cancel. Without animation frames (tests) a task. A hidden page paints
 * no frames: with a `bound` (ms) the work runs after that long at the latest.
 */
export function afterNextPaint(work: () => void, bound?: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const cancel = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
  const run = (): void => {
    cancel();
    work();
  };
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return cancel;
  }
  frame = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(run, 0);
  });
  if (bound !== undefined) fallback = setTimeout(run, bound);
  return cancel;
}
