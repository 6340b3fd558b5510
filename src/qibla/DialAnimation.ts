import { dialTurnsFor } from './dialTurns';

const durationMs = 200;
const transformOf = (turns: number) => `rotate(${turns}turn)`;

/**
 * The dial's turns, moved linearly over 200 ms to each new heading, from wherever the
 * running turn has got to. One Web Animation is reused for every turn: only the transform
 * moves, so the compositor runs it without a layout per frame, and unlike a CSS transition
 * it sends no DOM events for React to pass round the tree at every reading.
 */
export class DialAnimation {
  private element: HTMLElement | null = null;
  private animation: Animation | undefined;
  private from = 0;
  private to = 0;
  private startedAt = Number.NEGATIVE_INFINITY;

  /** `now` in milliseconds. */
  constructor(private readonly now: () => number) {}

  /** A stable ref callback for the element that turns. */
  readonly attachRef = (element: HTMLElement | null): void => {
    this.animation?.cancel();
    this.animation = undefined;
    this.element = element;
    this.startedAt = Number.NEGATIVE_INFINITY;
    if (element) {
      element.style.transform = transformOf(this.to);
      element.dataset['dialTurns'] = String(this.to);
    }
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
    const element = this.element;
    if (element === null) return;
    element.dataset['dialTurns'] = String(this.to);
    const keyframes = [{ transform: transformOf(this.from) }, { transform: transformOf(this.to) }];
    if (typeof element.animate !== 'function') {
      element.style.transform = transformOf(this.to);
    } else if (this.animation?.effect instanceof KeyframeEffect) {
      this.animation.effect.setKeyframes(keyframes);
      this.animation.currentTime = 0;
      this.animation.play();
    } else {
      this.animation = element.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'forwards' });
    }
  }
}
