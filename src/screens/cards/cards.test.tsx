/*
 * Renders dashboard cells of each kind through DashboardItemView and checks what a tap does or,
 * for cells that take none, how they look and what they expose to assistive technology. The items
 * come from the built app definition's 'Menu Utama' dashboard, so the indexes and expected texts
 * depend on its contents and order.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { linkCardUrl } from '../../app/data/builderIds';
import type { DashboardItem } from '../../app/definition/dashboardItems';
import { dashboardItemsOf } from '../dashboard/dashboardItemsCache';
import { dashboardTitled, definition, renderInShell } from '../testing/renderInShell.testing';
import { DashboardItemView } from './DashboardItemView';

afterEach(cleanup);

const items = dashboardItemsOf(definition.contents, dashboardTitled('Menu Utama'));
/**
 * The index counts within one kind, in dashboard order: itemOf('DashboardButton', 4) is the fifth
 * button, whatever stands between. The cast hides an index past the end, which would give
 * undefined.
 */
const itemOf = <K extends DashboardItem['recordType']>(kind: K, index = 0) =>
  items.filter((item): item is Extract<DashboardItem, { recordType: K }> => item.recordType === kind)[index] as Extract<
    DashboardItem,
    { recordType: K }
  >;

describe('dashboard buttons', () => {
  it.each([
    ['the qibla screen', 0],
    ['a dashboard', 1],
    ['a custom page', 4],
  ])('open %s through the navigation service, their caption drawn at size 0', (_kind, index) => {
    const button = itemOf('DashboardButton', index);
    const { navigator } = renderInShell(<DashboardItemView item={button} />);
    // Found by the target's title, which the card sets as aria-label; the caption drawn inside it
    // is the item's own title and is looked up separately.
    const touch = screen.getByRole('button', { name: button.target.title });
    expect(getComputedStyle(screen.getByText(button.title)).fontSize).toBe('0rem');
    fireEvent.click(touch);
    // Read straight after the click with no waiting, so the route has to be pushed within the tap
    // itself.
    expect(navigator.top?.name).toBe(button.target.route);
  });
});

describe('the link card', () => {
  it('opens its address outside the app', async () => {
    const { platform, navigator } = renderInShell(<DashboardItemView item={itemOf('LinkCard')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Link Card' }));
    // The launch may come after the click returns, hence the wait. The single route left on the
    // stack then shows that nothing was opened inside the app.
    await waitFor(() => expect(platform.urlOpener.launched).toEqual([{ url: linkCardUrl, mode: 'externalApplication' }]));
    expect(navigator.routesStack).toHaveLength(1);
  });
});

describe('cells without a touch area', () => {
  it('a title list group is a heading in its own style', () => {
    renderInShell(<DashboardItemView item={itemOf('TitleListGroup', 1)} />);
    const heading = screen.getByRole('heading', { level: 2, name: 'More Apps' });
    const style = getComputedStyle(heading);
    // Only the first family is compared, without quotes, so fallback fonts do not matter. The size
    // is 25 px over a 16 px root, 1.5625rem.
    expect([style.fontFamily.split(',')[0]?.replace(/['"]/g, ''), style.fontSize, style.fontWeight, style.color]).toEqual([
      'Lato',
      `${25 / 16}rem`,
      '700',
      'rgb(4, 128, 183)',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a native ad card is an empty outlined box hidden from assistive technology', () => {
    const { container } = renderInShell(<DashboardItemView item={itemOf('NativeAdCard')} />);
    const slot = container.firstElementChild as HTMLElement;
    // Hidden only because this render supplies no ad part; with one, the slot leaves the attribute
    // off and draws the ad.
    expect(slot.getAttribute('aria-hidden')).toBe('true');
    expect(slot.textContent).toBe('');
    expect(slot.style.border).toBe('1px solid rgb(4, 128, 183)');
  });
});
