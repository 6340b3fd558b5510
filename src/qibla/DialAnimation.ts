import { dialTurnsFor } from './dialTurns';

const durationMs = 200;
const transformOf = (turns: number) => `rotate(${turns}turn)`;

/**
 * The dial's turns, moved linearly over 200 ms to each new heading, from wherever the
 * running turn has got to.
 *
 * The turning group has two layers: the outer one is set where the turn starts, the inner
 * one plays the step. The step is one Web Animation per direction over a whole turn, cut to
 * the step's size through its timing: a reading changes two numbers and parses no keyframes,
 * the compositor runs the turn without a layout per frame, and, unlike a CSS transition, no
 * DOM events go round React's tree at every reading.
 */
export class DialAnimation {
  private outer: HTMLElement | null = null;
  private readonly steps = new Map<1 | -1, Animation>();
  private from = 0;
  private to = 0;
  private startedAt = Number.NEGATIVE_INFINITY;

  /** `now` in milliseconds. */
  constructor(private readonly now: () => number) {}

  /** A stable ref callback for the outer layer; its first child is the inner one. */
  readonly attachRef = (element: HTMLElement | null): void => {
    for (const step of this.steps.values()) step.cancel();
    this.steps.clear();
    this.outer = element;
    this.startedAt = Number.NEGATIVE_INFINITY;
    this.from = this.to;
    this.draw();
  };

  /** Where the dial is now: part way while a turn runs. */
  get turns(): number {
    const progress = Math.min(1, Math.max(0, (this.now() - this.startedAt) / durationMs));
    return this.from + (this.to - this.from) * progress;
  }

  /** The turns the dial is heading for. */
  get target(): number {
    return this.to;
  }

  rotateTo(heading: number): void {
    const from = this.turns;
    this.from = from;
    this.to = dialTurnsFor(from, heading);
    this.startedAt = this.now();
    this.draw();
  }

  dispose(): void {
    this.attachRef(null);
  }

  private draw(): void {
    const outer = this.outer;
    if (outer === null) return;
    outer.dataset['dialTurns'] = String(this.to);
    const inner = outer.firstElementChild;
    const step = this.to - this.from;
    const direction = step < 0 ? -1 : 1;
    this.steps.get(direction === 1 ? -1 : 1)?.cancel();
    if (step === 0 || !(inner instanceof HTMLElement) || typeof inner.animate !== 'function') {
      this.steps.get(direction)?.cancel();
      outer.style.transform = transformOf(this.to);
      return;
    }
    outer.style.transform = transformOf(this.from);
    const size = Math.abs(step);
    // Over a whole turn in 200 ms / size, stopped after `size` of it: the step, in 200 ms.
    const timing = { duration: durationMs / size, iterations: size };
    let animation = this.steps.get(direction);
    if (animation?.effect) {
      animation.effect.updateTiming(timing);
      animation.currentTime = 0;
      animation.play();
    } else {
      animation = inner.animate([{ transform: transformOf(0) }, { transform: transformOf(direction) }], {
        ...timing,
        easing: 'linear',
        fill: 'forwards',
      });
      this.steps.set(direction, animation);
    }
  }
}
