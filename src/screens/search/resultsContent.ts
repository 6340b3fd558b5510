import type { SearchResultsState } from './SearchResultsModel';

export type ResultsContent = 'error' | 'progress' | 'list' | 'noMatches';

/** What the results view shows for a state. */
export function resultsContentOf(state: SearchResultsState): ResultsContent {
  if (state.kind === 'Failed') return 'error';
  if (state.results.length > 0) return 'list';
  return state.loading ? 'progress' : 'noMatches';
}

const maxTitle = 70;

/** A title longer than 70 characters keeps its first 69 and ends in "...". */
export function resultTitle(title: string): string {
  const characters = [...title];
  return characters.length > maxTitle ? `${characters.slice(0, maxTitle - 1).join('')}...` : title;
}
