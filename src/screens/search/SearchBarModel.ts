import { StateHolder } from '../../lib/StateHolder';

/** Where the bar's text field takes and gives up the keyboard. */
export class FocusNode {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.element !== null && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }
}

export interface SearchBarState {
  readonly kind: 'Closed' | 'Open';
  readonly focus: FocusNode;
}

/** One per screen app bar: whether the search bar lies over it. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  constructor() {
    super({ kind: 'Closed', focus: new FocusNode() });
  }

  openSearch(): void {
    this.publish({ kind: 'Open', focus: this.state.focus });
    this.state.focus.requestFocus();
  }

  closeSearch(): void {
    this.publish({ kind: 'Closed', focus: this.state.focus });
    this.state.focus.unfocus();
  }

  /** Back passes through the bar: it closes; true when it was open, so the screen stays. */
  back(): boolean {
    const wasOpen = this.state.kind === 'Open';
    this.closeSearch();
    return wasOpen;
  }
}
