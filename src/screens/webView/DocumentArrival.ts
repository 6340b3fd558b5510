import type { Clock } from '../../platform/clock/types';
import { watchForNewDocument } from './newDocumentWatch';

// How often, and for how long at most, a load's new document is looked for to be prepared.
const prepareTurnMs = 4;
const maxPrepareTurns = 1250;

/** Watches a frame for the document of the load just sent, from the moment it starts arriving. */
export class DocumentArrival {
  private stopWatching = () => {};

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly clock: Pick<Clock, 'setTimer'>,
    private readonly prepareDocument: ((doc: Document) => void) | undefined,
  ) {}

  /**
   * Hands the new document to `prepareDocument` as soon as it exists, and to `arrived` at the
   * next frames until that answers anything but false (it waits for something not known yet).
   */
  watch(arrived: (doc: Document) => boolean | void): void {
    this.stopWatching();
    const stopPreparing = this.prepareWhenItComes();
    const stopArriving = watchForNewDocument(this.frame, arrived);
    this.stopWatching = () => {
      stopPreparing();
      stopArriving();
    };
  }

  stop(): void {
    this.stopWatching();
  }

  /**
   * Looks for the new document at every turn of the event loop, not only at frames: between two
   * frames a document can arrive, take its stylesheet and be laid out, and what it is given must
   * be there before that.
   */
  private prepareWhenItComes(): () => void {
    const { prepareDocument, clock } = this;
    if (prepareDocument === undefined) return () => {};
    return watchForNewDocument(this.frame, prepareDocument, {
      next: (step) => void clock.setTimer(prepareTurnMs, step),
      maxChecks: maxPrepareTurns,
    });
  }
}
