import { dialTurnsFor } from './dialTurns';

const durationMs = 200;
const transformOf = (turns: number) => `rotate(${turns}turn)`;

/**
 * The dial's turns, moved linearly over 200 ms to each new heading. Only the transform
 * changes, so the compositor can run it without a layout per frame.
 */
export class DialAnimation {
  private element: HTMLElement | null = null;
  private from = 0;
  private to = 0;
  private running: Animation | undefined;

  /** A stable ref callback for the element that turns. */
  readonly attachRef = (element: HTMLElement | null): void => {
    this.running?.cancel();
    this.running = undefined;
    this.element = element;
    if (element) this.show(this.to);
  };

  /** Where the dial is now: part way when an animation runs. */
  get turns(): number {
    const animation = this.running;
    if (animation === undefined) return this.to;
    const elapsed = typeof animation.currentTime === 'number' ? animation.currentTime : 0;
    const progress = Math.min(1, Math.max(0, elapsed / durationMs));
    return this.from + (this.to - this.from) * progress;
  }

  /** The turns the dial is heading for. */
  get target(): number {
    return this.to;
  }

  rotateTo(heading: number): void {
    const from = this.turns;
    const to = dialTurnsFor(from, heading);
    this.running?.cancel();
    this.running = undefined;
    this.from = from;
    this.to = to;
    const element = this.element;
    if (element === null) return;
    this.show(to);
    if (typeof element.animate !== 'function') return;
    const animation = element.animate([{ transform: transformOf(from) }, { transform: transformOf(to) }], { duration: durationMs, easing: 'linear' });
    animation.onfinish = () => {
      if (this.running === animation) this.running = undefined;
    };
    this.running = animation;
  }

  dispose(): void {
    this.running?.cancel();
    this.running = undefined;
    this.element = null;
  }

  private show(turns: number): void {
    if (this.element === null) return;
    this.element.style.transform = transformOf(turns);
    this.element.dataset['dialTurns'] = String(turns);
  }
}
