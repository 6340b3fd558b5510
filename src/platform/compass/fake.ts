/*
 * Passes each emitted event straight to the current subscribers, while public fields let a test
 * decide whether subscribing fails, whether access is needed and how a request for it ends.
 */
import type { CallLog } from '../callLog';
import type { CompassEvent, CompassStream, CompassSubscription } from './types';

/** A compass a test turns by hand with `emit`. */
export class FakeCompass implements CompassStream {
  private readonly handlers = new Set<(event: CompassEvent) => void>();
  subscribeError: Error | undefined;
  needsAccess = false;
  grantAccess = true;

  constructor(private readonly log?: CallLog) {}

  get subscriberCount(): number {
    return this.handlers.size;
  }

  async subscribe(onEvent: (event: CompassEvent) => void): Promise<CompassSubscription> {
    this.log?.record('compass', 'subscribe');
    // Comes after the log entry and before the handler is added: a failed subscribe is recorded
    // but leaves no subscriber.
    if (this.subscribeError) throw this.subscribeError;
    this.handlers.add(onEvent);
    return {
      cancel: () => {
        this.log?.record('compass', 'cancel');
        this.handlers.delete(onEvent);
      },
    };
  }

  emit(event: CompassEvent): void {
    // Goes through a copy, so a handler may cancel or subscribe during the round; one added
    // meanwhile first hears the next event.
    for (const handler of [...this.handlers]) handler(event);
  }

  accessNeeded(): boolean {
    return this.needsAccess;
  }

  async requestAccess(): Promise<boolean> {
    this.log?.record('compass', 'requestAccess');
    // With nothing to ask for, the readings are there already: the browser answers yes.
    if (!this.needsAccess) return true;
    // A refusal keeps access needed, so a later request can still be granted.
    this.needsAccess = !this.grantAccess;
    // Subscribers get the empty reading before the caller gets its false, and they stay
    // subscribed.
    if (!this.grantAccess) this.emit({});
    return this.grantAccess;
  }
}
