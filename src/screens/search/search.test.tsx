/*
 * Checks search from the inside out: the bar's model alone, then the pure functions that choose
 * the content and cut titles, then the whole layer mounted on a navigator. The layer tests mostly
 * move the models directly, inside act, and read the outcome from the document, the models or the
 * navigator's route stack. Whatever the views show first is awaited, because they arrive through a
 * dynamic import even when the chunk is already fetched.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { dashboardTitled, definition, renderInShell } from '../testing/renderInShell.testing';
import { resultsContentOf, resultTitle } from './resultsContent';
import { SearchBarModel } from './SearchBarModel';
import type { SearchResultsState } from './SearchResultsModel';
import { type SearchLayer, useSearchLayer } from './useSearchLayer';

// Queries on `screen` search the whole document, so a tree left by one test would be found by the
// next. Unmounting also closes the layer's two models.
afterEach(cleanup);
// The views are a chunk of their own; fetched once here so a busy run does not outwait the queries.
beforeAll(() => import('./SearchViews'), 60_000);

/**
 * Throws while the module loads if the app definition has no dashboard of this title, so no test
 * runs on a missing activity.
 */
const menuUtama = dashboardTitled('Menu Utama');

describe('search bar model', () => {
  it('opens and closes, publishing each change once', () => {
    const bar = new SearchBarModel();
    const seen: string[] = [];
    // Subscribing does not replay the current state: the expected list starts with 'Open', not
    // with the initial 'Closed'.
    bar.subscribe((state) => seen.push(state.kind));
    bar.openSearch();
    // Publishes a new object with the same kind and focus node, which subscribers must not hear as
    // a second change.
    bar.openSearch();
    bar.closeSearch();
    expect(seen).toEqual(['Open', 'Closed']);
  });

  it('lets back through only when it was already closed', () => {
    const bar = new SearchBarModel();
    bar.openSearch();
    expect(bar.back()).toBe(true);
    expect(bar.state.kind).toBe('Closed');
    expect(bar.back()).toBe(false);
  });
});

describe('results view', () => {
  // 70 characters are the last length shown whole; 71 are cut to 69 plus three dots, which makes
  // 72.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['a'.repeat(71), `${'a'.repeat(69)}...`],
    ['short', 'short'],
  ])('titles %s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });

  const result = { activity: menuUtama };
  // Results win over the loading flag, so a search that is still running shows what it has found
  // so far; the flag only matters while the list is empty.
  it.each<[string, SearchResultsState, string]>([
    ['failed', { kind: 'Failed' }, 'error'],
    ['loading, nothing yet', { kind: 'Searching', results: [], loading: true }, 'progress'],
    ['done, nothing found', { kind: 'Searching', results: [], loading: false }, 'noMatches'],
    ['loading, one found', { kind: 'Searching', results: [result], loading: true }, 'list'],
    ['done, one found', { kind: 'Searching', results: [result], loading: false }, 'list'],
  ])('%s shows %s', (_name, state, content) => {
    expect(resultsContentOf(state)).toBe(content);
  });
});

describe('search layer on a screen', () => {
  function renderLayer() {
    const layers: SearchLayer[] = [];
    const pageRuleAnswers: boolean[] = [];
    // Read by the page's guard at each back, so a test can change the answer after rendering,
    // through keepScreen.
    let pageKeepsScreen = false;
    // The screen's own back rule registers after the layer's, as a custom page's does.
    function Screen() {
      useBackGuard(() => {
        pageRuleAnswers.push(pageKeepsScreen);
        return pageKeepsScreen;
      });
      // A child of Screen on purpose: React runs a child's effects before its parent's, which puts
      // the layer's guard in place first.
      return <Layer />;
    }
    function Layer() {
      const layer = useSearchLayer(menuUtama, definition.theme);
      layers.push(layer);
      return <>{layer.views}</>;
    }
    // An empty list still counts as given, so renderInShell pushes a page route over the initial
    // one and back has a route to leave.
    const shell = renderInShell(<Screen />, { pushedOver: [] });
    // Reads the latest render at each call; a layer captured earlier would still hold `views` from
    // before the chunk was there.
    const layer = () => layers[layers.length - 1] as SearchLayer;
    return { ...shell, layer, pageRuleAnswers, keepScreen: (keep: boolean) => (pageKeepsScreen = keep) };
  }

  it('leaves its views unloaded while the models keep their first states, back included', async () => {
    const { container, layer, navigator } = renderLayer();
    await act(() => navigator.requestBack());
    act(() => layer().bar.closeSearch());
    // No query can wait for something that must not happen, so a load started by mistake gets 50
    // ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(layer().views).toBeNull();
    expect(container.innerHTML).toBe('');
  });

  it.each<[string, (shell: ReturnType<typeof renderLayer>) => Promise<void> | void]>([
    ['its close button', () => void fireEvent.click(screen.getByRole('button', { name: 'Close search' }))],
    ['back', async ({ navigator }) => act(() => navigator.requestBack())],
  ])('shows the bar focused once opened, and a close by %s clears it', async (_name, close) => {
    const shell = renderLayer();
    const { layer } = shell;
    act(() => layer().bar.openSearch());
    const field = await screen.findByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(document.activeElement).toBe(field));
    // Typing fires input events; both runtimes hear them as onChange.
    fireEvent.input(field, { target: { value: 'doa' } });
    await waitFor(() => expect(field).toHaveProperty('value', 'doa'));
    await close(shell);
    expect(layer().bar.state.kind).toBe('Closed');
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    act(() => layer().bar.openSearch());
    // The bar's component stayed mounted through the close, so 'doa' would still be here had the
    // Closed state not cleared it.
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveProperty('value', '');
  });

  it('back closes an open bar and keeps the screen; the next back leaves, the page rule asked first each time', async () => {
    const { layer, navigator, pageRuleAnswers } = renderLayer();
    const depth = navigator.routesStack.length;
    act(() => layer().bar.openSearch());
    await screen.findByRole('textbox', { name: 'Search' });
    await act(() => navigator.requestBack());
    expect(navigator.routesStack.length).toBe(depth);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
    await act(() => navigator.requestBack());
    expect(navigator.routesStack.length).toBe(depth - 1);
    // One answer per back: false lets the question go on to the bar, which keeps the screen the
    // first time and lets it go the second.
    expect(pageRuleAnswers).toEqual([false, false]);
  });

  it('a page that keeps the screen on back leaves the bar open', async () => {
    const { layer, navigator, keepScreen } = renderLayer();
    keepScreen(true);
    act(() => layer().bar.openSearch());
    await screen.findByRole('textbox', { name: 'Search' });
    await act(() => navigator.requestBack());
    // The page's true ends the asking, so the bar's own back, which would close it, is not
    // reached.
    expect(layer().bar.state.kind).toBe('Open');
  });

  it.each<[string, (layer: SearchLayer) => void, string]>([
    ['searching with no results', (layer) => layer.results.searching([], false), 'No matches found'],
    ['failed', (layer) => layer.results.failed(), 'Error retrieving search data'],
  ])('%s shows its text over the body', async (_name, move, text) => {
    const { layer } = renderLayer();
    // The bar stays closed here: a move of the results model alone is enough to load the views.
    act(() => move(layer()));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('lists results with their cut titles', async () => {
    const { layer } = renderLayer();
    const long = { ...menuUtama, title: 'b'.repeat(80) };
    act(() => layer().results.searching([{ activity: long, description: 'A menu' }], false));
    // The button's accessible name is the cut title and the description, joined by a space.
    expect(await screen.findByRole('button', { name: `${'b'.repeat(69)}... A menu` })).toBeTruthy();
  });
});
