/*
 * Renders the dashboard screen inside the shell helper and checks what reaches the document: the
 * cells and their order, the app bar's buttons, drawer and back navigation, the stored scroll
 * offset and the bar's shadow. The two dashboards are shared by the tests, so a test that needs
 * another navigation type, colour or item list renders a copy. The locator functions query the
 * document at each call, so they see the current tree after a scroll or a click.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { DashboardActivity } from '../../app/definition/activity';
import { dashboardTitled, renderInShell } from '../testing/renderInShell.testing';
import { DashboardScreen } from './DashboardScreen';

// Without this the page region of an earlier test would still be in the document, and `getByRole`
// throws when it finds two.
afterEach(cleanup);

const menuUtama = dashboardTitled('Menu Utama');
const muqaddimah = dashboardTitled('Muqaddimah');

const page = () => screen.getByRole('region', { name: 'Dashboard page' });
/**
 * The cast hides a possible null: if the screen did not render, the test fails where the element
 * is first used.
 */
const scroller = () => page().querySelector<HTMLElement>('.dashboard-scroll') as HTMLElement;
const appBar = () => page().querySelector('header') as HTMLElement;
const grid = () => page().querySelector<HTMLElement>('.dashboard-grid') as HTMLElement;

/**
 * The offset is set before the event, so a handler that reads `scrollTop` sees the new value.
 * Firing the event by hand runs the screen's scroll handler before this function returns.
 */
function scrollTo(offset: number) {
  scroller().scrollTop = offset;
  fireEvent.scroll(scroller());
}

/**
 * Sets the same colour in the colour scheme and in the applied theme, so the two cannot disagree.
 * The nested objects are copied as well, which leaves the shared dashboard unchanged for the other
 * tests.
 */
function withPrimary(activity: DashboardActivity, primary: number): DashboardActivity {
  const theme = activity.theme;
  if (theme?.applied === undefined) throw new Error('dashboards carry their theme');
  return {
    ...activity,
    theme: { ...theme, colourScheme: { ...theme.colourScheme, primary }, applied: { ...theme.applied, primaryColour: primary } },
  };
}

// The drawer's chunk brings the toolkit, which the dashboard itself no longer does: transformed
// once here, so the test times the drawer's opening, not the first transform of the toolkit.
beforeAll(() => import('../../shell/drawer/AppDrawerView'), 60_000);

describe('DashboardScreen', () => {
  it('shows the initial dashboard: its title, then nine cells in link order', () => {
    renderInShell(<DashboardScreen activity={menuUtama} />);
    expect(within(appBar()).getByRole('heading', { level: 1 }).textContent).toBe('Menu Utama');
    // A cell counts by the label of its button, or by its text when it has no button.
    // `queryByRole` gives null for no match but throws for several, so this also holds each cell
    // to one button at most.
    const cells = [...grid().querySelectorAll('.dashboard-cell')];
    expect(
      cells.map(
        (cell) =>
          within(cell as HTMLElement)
            .queryByRole('button')
            ?.getAttribute('aria-label') ?? cell.textContent,
      ),
    ).toEqual([
      'Arah Kiblat',
      'Muqaddimah',
      'Ads',
      '',
      'Halcyra Collection',
      'Solusi Terbebas dari Hutang',
      'Dzikir Sesudah Sholat Fardhu',
      'More Apps',
      'Link Card',
    ]);
    // The screen's title is a level 1 heading in the app bar, so only headings inside cells are
    // found here.
    expect(
      within(grid())
        .getAllByRole('heading', { level: 2 })
        .map((h) => h.textContent),
    ).toEqual(['Ads', 'More Apps']);
    expect(within(appBar()).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('shows only its app bar when it has no items', () => {
    // The spread makes a new record. Items are cached by record identity, so the list of
    // `muqaddimah` itself is neither used nor replaced.
    renderInShell(<DashboardScreen activity={{ ...muqaddimah, itemLinks: [] }} />);
    expect(grid().children).toHaveLength(0);
    expect(within(appBar()).getByRole('heading', { level: 1 }).textContent).toBe('Muqaddimah');
  });

  // Each row gives the navigation type, whether the screen can be popped, and the label of the
  // leading button. With undefined there is no leading button: "backButton" shows one only when
  // there is something to go back to.
  it.each([
    ['drawer', false, 'Open navigation menu'],
    ['backButton', true, 'Back'],
    ['backButton', false, undefined],
    ['none', true, undefined],
  ])('with navigation type "%s" (pushed: %s) leads with %s', (navigationType, canPop, expected) => {
    renderInShell(<DashboardScreen activity={{ ...muqaddimah, navigationType }} />, { canPop });
    const labels = within(appBar())
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // Comparing the whole list also catches an extra button or a wrong order.
    expect(labels).toEqual(expected === undefined ? ['About'] : [expected, 'About']);
  });

  it('opens the drawer from the menu button', async () => {
    renderInShell(<DashboardScreen activity={menuUtama} />);
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Open navigation menu' }));
    // The drawer's code is imported on first use; on a busy machine that takes longer than the 1 s default.
    expect(await screen.findByLabelText('Navigation drawer', {}, { timeout: 4000 })).toBeTruthy();
  });

  it('goes back through the navigator from the back control', async () => {
    const { navigator } = renderInShell(<DashboardScreen activity={muqaddimah} />, { canPop: true });
    // Gives the navigator a route for the back control to remove.
    navigator.pushNamed(muqaddimah.route);
    fireEvent.click(within(appBar()).getByRole('button', { name: 'Back' }));
    // `waitFor` retries, so the pop need not be complete when the click returns.
    await waitFor(() => expect(navigator.routesStack).toHaveLength(1));
  });

  it('restores the stored scroll position and stores every new one', () => {
    const { route } = renderInShell(<DashboardScreen activity={muqaddimah} />, { stored: 240 });
    expect(scroller().scrollTop).toBe(240);
    scrollTo(500);
    // The key must be the one that DashboardScreen passes to `useStoredScroll`.
    expect(route.pageStorage.get('dashboard')).toBe(500);
  });

  // The colours differ only in their top byte, ff for the opaque bar and 80 for the see-through
  // one. The offset -1 is no position but a marker for scrolling to 30 and back to 0, which shows
  // that a shadow once cast is taken away again.
  it.each([
    ['an opaque bar at the top', 0xff0480b7, 0, false],
    ['an opaque bar with content under it', 0xff0480b7, 30, true],
    ['a see-through bar with content under it', 0x800480b7, 30, false],
    ['an opaque bar scrolled back to the top', 0xff0480b7, -1, false],
  ])('casts its shadow by scrolling: %s', (_case, primary, offset, elevated) => {
    renderInShell(<DashboardScreen activity={withPrimary(menuUtama, primary)} />);
    if (offset < 0) {
      scrollTo(30);
      scrollTo(0);
    } else scrollTo(offset);
    expect(appBar().classList.contains('app-bar-elevated')).toBe(elevated);
  });

  it('comes back scrolled, with the shadow, when rebuilt', () => {
    // No scroll event is fired here, so the shadow has to follow from the stored offset alone.
    renderInShell(<DashboardScreen activity={menuUtama} />, { stored: 120 });
    expect(appBar().classList).toContain('app-bar-elevated');
  });
});
