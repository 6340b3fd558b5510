/*
 * Drives the warm-up by hand, with a queue in place of the idle scheduler, so that each step runs
 * exactly when a test asks. A step receives the idle time the test chooses, which decides how many
 * parts are laid out in it. Tests run the first step alone to see the hidden frame while it
 * exists, then run the rest, end the warm-up or start another, and look at both the queue and the
 * host's frames.
 */
import { describe, expect, it } from 'vitest';
import { endLayoutWarmUp, warmUpLayout, type LayoutSample, type Scheduler } from './layoutWarmUp';

/** Steps run only when the test says, each told the idle time `timeLeft` gives. */
function manualScheduler(timeLeft: () => number) {
  const queue: ((timeLeft: () => number) => void)[] = [];
  const next: Scheduler = (step) => {
    queue.push(step);
    // Cancelling a step that has already run finds nothing in the queue and does nothing, which
    // matters because the warm-up also cancels when it ends from within a step.
    return () => {
      const at = queue.indexOf(step);
      if (at >= 0) queue.splice(at, 1);
    };
  };
  const runAll = () => {
    let steps = 0;
    // Steps queued by a running step are picked up too, so this returns only once nothing is
    // scheduled any more.
    for (let step = queue.shift(); step !== undefined; step = queue.shift()) {
      step(timeLeft);
      steps += 1;
    }
    return steps;
  };
  return { next, queue, runAll };
}

const sample: LayoutSample = {
  css: 'h1 { font-size: 2rem }',
  lang: 'id',
  containerClass: 'page',
  parts: ['<h1>Judul</h1>', '<p>Satu</p>', '<p lang="ar">دين</p>'],
};

// An app document of its own per test (one with a window, where frames get documents), so
// that one test's end does not settle the next one's.
function newHost(): Document {
  const window = document.createElement('iframe');
  document.body.append(window);
  const host = window.contentDocument;
  if (host === null) throw new Error('no document');
  return host;
}

const warmFrame = (host: Document) => host.querySelector<HTMLIFrameElement>('body > iframe');

describe('the layout warm-up', () => {
  // With no time left each step lays out one part: one step builds the frame, three lay out the
  // parts and a last one finds no part and ends, 3 + 2 = 5. With 50 ms left, above the 20 ms a
  // further piece needs, the second step lays out all three and ends, so 2.
  it.each([
    ['an idle moment with no time to spare', 0, sample.parts.length + 2],
    ['a long idle moment', 50, 2],
  ])('lays the sample out in a hidden frame and removes it (%s)', (_, spare, steps) => {
    const host = newHost();
    const scheduler = manualScheduler(() => spare);
    const prepared: Document[] = [];
    warmUpLayout(host, sample, scheduler.next, (doc) => prepared.push(doc));

    scheduler.queue.shift()?.(() => spare);
    const frame = warmFrame(host);
    expect(frame).not.toBeNull();
    // Same origin for the app to write into, no script, out of reach and out of sight.
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame?.getAttribute('aria-hidden')).toBe('true');
    expect(frame?.inert).toBe(true);
    expect(frame?.tabIndex).toBe(-1);
    expect(frame?.style.visibility).toBe('hidden');
    const doc = frame?.contentDocument;
    expect(prepared).toEqual([doc]);
    expect(doc?.documentElement.lang).toBe('id');
    expect(doc?.querySelector('style')?.textContent).toBe(sample.css);
    // Taken while the frame is still attached: once it is removed, its contentDocument is null and
    // the container could not be reached from it.
    const container = doc?.querySelector('main.page');

    // The 1 stands for the first step, already run by hand above.
    expect(1 + scheduler.runAll()).toBe(steps);
    expect(warmFrame(host)).toBeNull();
    expect(container?.innerHTML).toBe(sample.parts.join(''));
  });

  it('stops when a document of the app’s own is laid out, removes its frame after it, and does not start again', () => {
    const host = newHost();
    const scheduler = manualScheduler(() => 0);
    warmUpLayout(host, sample, scheduler.next);
    scheduler.queue.shift()?.(() => 0);
    expect(warmFrame(host)).not.toBeNull();

    // This cancels the pending layout step and queues the frame's removal, which is why exactly
    // one step is left.
    endLayoutWarmUp(host, scheduler.next);
    // Nothing more is laid out, and the frame goes once that document has had its turn.
    expect(scheduler.queue).toHaveLength(1);
    expect(warmFrame(host)).not.toBeNull();
    scheduler.runAll();
    expect(warmFrame(host)).toBeNull();

    warmUpLayout(host, sample, scheduler.next);
    expect(scheduler.queue).toHaveLength(0);
  });

  it('ends quietly, frame removed, when a step fails', () => {
    const host = newHost();
    const scheduler = manualScheduler(() => 0);
    // The failure comes after the frame was attached, so the test also covers removing a
    // half-prepared one.
    warmUpLayout(host, sample, scheduler.next, () => {
      throw new Error('no fonts here');
    });
    expect(() => scheduler.runAll()).not.toThrow();
    expect(warmFrame(host)).toBeNull();
  });

  it('a new warm-up of the same app replaces one under way', () => {
    const host = newHost();
    const first = manualScheduler(() => 0);
    const second = manualScheduler(() => 0);
    warmUpLayout(host, sample, first.next);
    first.queue.shift()?.(() => 0);
    // Starting again ends the first warm-up without a scheduler, so its step is cancelled and its
    // frame removed at once, not at a later idle moment.
    warmUpLayout(host, sample, second.next);
    expect(first.queue).toHaveLength(0);
    second.runAll();
    expect(host.querySelectorAll('iframe')).toHaveLength(0);
  });
});
