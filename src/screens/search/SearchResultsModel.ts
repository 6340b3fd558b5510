import type { Activity } from '../../app/definition/activity';
import { StateHolder } from '../../lib/StateHolder';

export interface SearchResult {
  readonly activity: Activity;
  /** The second line of its tile. */
  readonly description?: string;
  /** A network image shown beside the title. */
  readonly imageUrl?: string;
}

export type SearchResultsState =
  | { readonly kind: 'Idle'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'Searching'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'Failed' };

/** One per screen body: the body, or the results of a search in its place. */
export class SearchResultsModel extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: 'Idle', results: [], loading: false });
  }

  searching(results: readonly SearchResult[], loading: boolean): void {
    this.publish({ kind: 'Searching', results, loading });
  }

  failed(): void {
    this.publish({ kind: 'Failed' });
  }

  idle(): void {
    this.publish({ kind: 'Idle', results: [], loading: false });
  }
}
