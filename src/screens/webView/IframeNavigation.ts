import { normalised } from './iframeDocument';

export type LoadKind = 'visit' | 'traverse' | 'reload';

/**
 * Sends a frame to its documents without adding an entry to the browser's history: the first
 * load replaces the frame's initial blank document, every later one is a location.replace (or a
 * reload), so the view's own history is the only one.
 */
export class IframeNavigation {
  private hasStarted = false;
  /** The address last sent, until the frame's hooks see its navigation go by. */
  private ownLoad: string | undefined;

  constructor(private readonly frame: HTMLIFrameElement) {}

  /** Whether the frame has been given a document, by this view or by an earlier one. */
  get started(): boolean {
    return this.hasStarted;
  }

  /** The frame already shows a document an earlier view gave it: later loads replace it. */
  takeOver(): void {
    this.hasStarted = true;
  }

  go(address: string, kind: LoadKind): void {
    if (!this.hasStarted) {
      // The first load replaces the frame's initial blank document, which adds no entry. Given
      // before the frame is inserted, it also spares the frame a blank document of its own.
      this.hasStarted = true;
      this.frame.src = address;
      return;
    }
    const iframeWindow = this.frame.contentWindow;
    if (iframeWindow === null) return;
    if (kind === 'reload') {
      try {
        iframeWindow.location.reload();
        return;
      } catch {
        // The browser's own error page (another origin) cannot be reloaded from here; replaced, it can.
      }
    }
    this.ownLoad = normalised(address);
    iframeWindow.location.replace(address);
  }

  /** Whether a navigation to `address` is the one sent here last; answers true once for it. */
  readonly isOwnLoad = (address: string): boolean => {
    if (this.ownLoad !== normalised(address)) return false;
    this.ownLoad = undefined;
    return true;
  };
}
