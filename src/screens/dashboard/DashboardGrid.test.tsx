/*
 * Checks the dashboard grid in three respects: where its cells are placed, which item a removal
 * notice drops, and when cells are built as they near the visible area. The cells are simple texts
 * or buttons, so their order and presence can be read from the DOM. Since the test DOM has no
 * layout, the last part drives a fake IntersectionObserver by hand.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DashboardItem, NativeAdCard } from '../../app/definition/dashboardItems';
import { useItemRemovalNotice } from '../cards/ItemRemovalNotice';
import { dashboardTitled, definition } from '../testing/renderInShell.testing';
import { DashboardGrid } from './DashboardGrid';
import { dashboardItemsOf } from './dashboardItemsCache';
import { NearViewportProvider } from './NearViewportProvider';

afterEach(() => {
  cleanup();
  // Gives back the real window size and observer, so that one test's screen does not reach the
  // next.
  vi.unstubAllGlobals();
});

/**
 * Reads the notice from context, so it must be rendered inside a grid cell; a click then reports
 * its own item as one to remove.
 */
function FailingAd({ item, name }: { item: DashboardItem; name: string }) {
  const notice = useItemRemovalNotice();
  return <button onClick={() => notice.notifyRemoval(item)}>{name}</button>;
}

/** Cells that name themselves; an ad can ask to be dropped. */
const namedBy = (names: Map<DashboardItem, string>) => (item: DashboardItem) => {
  // The map is keyed by object, not by content, so two equal items can carry different names.
  // Items without an entry show their record type.
  const name = names.get(item) ?? item.recordType;
  return item.recordType === 'NativeAdCard' ? <FailingAd item={item} name={name} /> : <span>{name}</span>;
};

/**
 * querySelectorAll gives document order, so these lists also show the order of the cells.
 */
const cellsOf = (grid: HTMLElement) => [...grid.querySelectorAll<HTMLElement>('.dashboard-cell')];
const textsOf = (grid: HTMLElement) => cellsOf(grid).map((cell) => cell.textContent);

describe('DashboardGrid', () => {
  it('lays out the cells in list order by their tiles', () => {
    const items = dashboardItemsOf(definition.contents, dashboardTitled('Menu Utama'));
    const { container } = render(<DashboardGrid items={items} renderItem={(item) => item.recordType} />);
    const cells = cellsOf(container);
    // No layout here, so every cell measures 0 high: only the columns say anything.
    expect(cells.map((cell) => getComputedStyle(cell).gridColumn)).toEqual([
      '1 / span 2',
      '1 / span 2',
      '1 / span 1',
      '1 / span 2',
      '1 / span 2',
      '1 / span 2',
      '1 / span 2',
      '1 / span 2',
      '1 / span 2',
    ]);
    // The two "auto" entries, third and eighth, are the headings, which take their height from
    // their content; every other tile holds a ratio even while empty.
    expect(cells.map((cell) => getComputedStyle(cell).aspectRatio)).toEqual([
      '2 / 2',
      '2 / 2',
      'auto',
      '2 / 2',
      '2 / 2',
      '2 / 2',
      '2 / 2',
      'auto',
      '2 / 2',
    ]);
  });

  const ad = dashboardItemsOf(definition.contents, dashboardTitled('Menu Utama')).find(
    (item): item is NativeAdCard => item.recordType === 'NativeAdCard',
  );
  // Narrows the type for the copies below and stops with a clear message if the dashboard has no
  // ad.
  if (ad === undefined) throw new Error('no native ad card');
  // Equal in every field yet another object, which tells a search by equality from one by
  // identity.
  const twin: NativeAdCard = { ...ad };
  // Differs from the ad in its top margin alone, enough to make it a different item.
  const other: NativeAdCard = { ...ad, margin: { ...ad.margin, top: 1 } };
  const heading = dashboardItemsOf(definition.contents, dashboardTitled('Menu Utama'))[2] as DashboardItem;
  const names = new Map<DashboardItem, string>([
    [ad, 'first'],
    [twin, 'twin'],
    [other, 'other'],
    [heading, 'heading'],
  ]);

  // The list is first, heading, twin, other. When the twin reports itself, the first still goes
  // and the twin stays, because the earliest equal item is dropped, and only that one.
  it.each([
    ['the first of two equal items, told by the first', 'first', ['heading', 'twin', 'other']],
    ['the first of two equal items, told by its twin', 'twin', ['heading', 'twin', 'other']],
    ['only the item equal to the notice', 'other', ['first', 'heading', 'twin']],
  ])('a removal notice drops %s', (_case, teller, remaining) => {
    const { container } = render(<DashboardGrid items={[ad, heading, twin, other]} renderItem={namedBy(names)} />);
    fireEvent.click(screen.getByRole('button', { name: teller }));
    expect(textsOf(container)).toEqual(remaining);
  });

  it('drops the item from its own copy only: other grids and later screens still show it', () => {
    // A copy of the record has an identity of its own, so the list kept for it is not shared with
    // other tests.
    const record = { ...dashboardTitled('Muqaddimah') };
    const items = dashboardItemsOf(definition.contents, record);
    const renderItem = namedBy(new Map());
    render(
      <>
        <section aria-label="one">
          <DashboardGrid items={items} renderItem={renderItem} />
        </section>
        <section aria-label="two">
          <DashboardGrid items={items} renderItem={renderItem} />
        </section>
      </>,
    );
    // Both grids hold a button of this name, and a search of the whole screen would fail on
    // finding two.
    fireEvent.click(within(screen.getByRole('region', { name: 'one' })).getByRole('button', { name: 'NativeAdCard' }));
    expect(cellsOf(screen.getByRole('region', { name: 'one' }))).toHaveLength(8);
    expect(cellsOf(screen.getByRole('region', { name: 'two' }))).toHaveLength(9);
    // Asked with empty contents, the function still returns the same array, so the list comes from
    // what was kept for this record. The next check shows that the removal left that array
    // untouched.
    expect(dashboardItemsOf([], record)).toBe(items);
    expect(items).toHaveLength(9);
    // Takes both grids away first, so that the next render is a newly opened screen and not an
    // update.
    cleanup();
    const { container } = render(<DashboardGrid items={dashboardItemsOf(definition.contents, record)} renderItem={renderItem} />);
    expect(textsOf(container)).toContain('NativeAdCard');
  });
});

/**
 * Does no measuring: it notes which elements are watched and reports only what a test tells it to.
 */
class FakeIntersectionObserver {
  /**
   * The observer is created inside the rendered tree, so this is how a test gets hold of it; a
   * later one replaces it.
   */
  static latest: FakeIntersectionObserver | undefined;
  readonly watched = new Set<Element>();
  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.latest = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  tell(target: Element, isIntersecting: boolean) {
    // act applies the state changes the callback causes before the test reads the DOM. The entry
    // holds just these two fields, so code that reads another one gets undefined here.
    act(() => this.report([{ target, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
}

describe('lazily built cells', () => {
  it('build the first screen at once, the others when they come near the visible area, and keep them built', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // A phone held upright: two picture cards, the heading and the ad card fill its screen.
    vi.stubGlobal('innerWidth', 412);
    // A full-width square card is 412 high, so two take 824 of the 915 and leave 91, margins
    // aside, for the heading and the top of the ad card.
    vi.stubGlobal('innerHeight', 915);
    // Changing the stubbed sizes notifies nobody; the event makes listeners read them again.
    dispatchEvent(new Event('resize'));
    const root = document.createElement('div');
    document.body.append(root);
    const items = dashboardItemsOf(definition.contents, dashboardTitled('Menu Utama'));
    const { container } = render(
      <NearViewportProvider root={{ current: root }}>
        <DashboardGrid items={items} renderItem={(item) => item.recordType} />
      </NearViewportProvider>,
    );
    // render runs effects before it returns, so an observer created in one exists by now.
    const observer = FakeIntersectionObserver.latest;
    if (observer === undefined) throw new Error('no observer');
    // Nearness has to be measured against the scrolling element given to the provider, not the
    // browser window.
    expect(observer.options.root).toBe(root);
    const cells = cellsOf(container);
    // Headings have no size of their own to hold, so they are there at once.
    expect(textsOf(container)).toEqual([
      'DashboardButton',
      'DashboardButton',
      'TitleListGroup',
      'NativeAdCard',
      '',
      '',
      '',
      'TitleListGroup',
      '',
    ]);

    // The first cell still empty, just past the opening screen.
    const fifth = cells[4] as HTMLElement;
    observer.tell(fifth, true);
    // Going out of range must not empty the cell again.
    observer.tell(fifth, false);
    expect(fifth.textContent).toBe('DashboardButton');
    // Once built, a cell has nothing more to wait for, so it is no longer watched.
    expect(observer.watched.has(fifth)).toBe(false);
    // Four cells were empty at the start and one has been filled; its neighbours must not be built
    // along with it.
    expect(cells.filter((cell) => cell.textContent === '')).toHaveLength(3);
    // cleanup removes only what render added, and this element was appended by hand.
    root.remove();
  });
});
