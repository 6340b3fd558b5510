/*
 * Checks how the closed drawer fills up in idle moments, how opening it early completes it, and
 * which headings its header exposes. The drawer is rendered with a real definition, a fake
 * platform and test services, and progress is measured by counting buttons. Fake timers let a test
 * step through the idle moments one at a time.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { createFakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { Navigator } from '../navigator/Navigator';
import { NavigatorContext } from '../navigator/NavigatorContext';
import { AppServicesProvider } from '../services/AppServices';
import { createTestServices } from '../services/appServices.testing';
import { AppDrawerView } from './AppDrawerView';

const definition = buildAppDefinition(defaultBuildSettings());
// The screens' rows and About; dividers are no buttons.
const rowCount = definition.drawer.entries.filter((entry) => entry.recordType !== 'DrawerDivider').length + 1;

/**
 * Both renders share one platform and one navigator, so `reopen` updates the mounted drawer and
 * keeps the count of entries it has built.
 */
function renderDrawer(open: boolean) {
  const platform = createFakePlatform();
  // No routes are needed, as no test taps a row.
  const navigator = new Navigator(new Map(), [], platform.history);
  const view = (isOpen: boolean) => (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={createTestServices(platform.crashReporter)}>
        <NavigatorContext.Provider value={navigator}>
          <AppDrawerView
            drawer={definition.drawer}
            surroundingTheme={definition.theme}
            open={isOpen}
            onOpen={() => {}}
            onClose={() => {}}
          />
        </NavigatorContext.Provider>
      </AppServicesProvider>
    </PlatformProvider>
  );
  const rendered = render(view(open));
  return { reopen: (isOpen: boolean) => rendered.rerender(view(isOpen)) };
}

/**
 * A closed drawer's rows are out of the accessibility tree, so `hidden` is needed to count them;
 * the query form gives 0 rather than throwing when there are none.
 */
const rows = () => screen.queryAllByRole('button', { hidden: true }).length;

describe('the drawer entries', () => {
  // Without idle callbacks (jsdom) each idle moment is a timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so a pending idle wait is cancelled under
    // the same fake timers that started it.
    cleanup();
    vi.useRealTimers();
  });

  it('are built a few per idle moment while the drawer is closed, until all are there', () => {
    renderDrawer(false);
    expect(rows()).toBe(0);
    act(() => vi.advanceTimersToNextTimer());
    const first = rows();
    // The first batch is two entries plus About, so at most three buttons.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(rowCount);
    const seen = [first];
    // The length check ends the loop even if rows stop arriving; the expectation after it then
    // fails instead of the test hanging.
    while (seen.length < rowCount && rows() < rowCount) {
      act(() => vi.advanceTimersToNextTimer());
      seen.push(rows());
    }
    expect(rows()).toBe(rowCount);
    // Each idle moment adds rows, none takes any away.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // No repeated count means each step added a button; a batch made of dividers alone would fail
    // here.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it.each([
    ['opened before any idle moment', 0],
    ['opened with some built', 1],
  ])('are all there at once when %s', (_name, idleMoments) => {
    const { reopen } = renderDrawer(false);
    for (let i = 0; i < idleMoments; i += 1) act(() => vi.advanceTimersToNextTimer());
    reopen(true);
    // Without `hidden`, the rows must be exposed as well as built, which holds only once the
    // drawer is really open.
    expect(screen.getAllByRole('button').length).toBe(rowCount);
  });

  it('are all there on a drawer mounted open', () => {
    renderDrawer(true);
    expect(screen.getAllByRole('button').length).toBe(rowCount);
  });
});

describe('the drawer header', () => {
  afterEach(cleanup);

  it('holds the title as its one heading, and no empty one for the empty subtitle', () => {
    // Pins the precondition: with a subtitle set, the heading check below would not cover the
    // empty case.
    expect(definition.drawer.headerSubtitle).toBe('');
    renderDrawer(true);
    const headings = screen.getAllByRole('heading', { hidden: true });
    expect(headings.map((heading) => heading.textContent)).toEqual([definition.drawer.headerTitle]);
  });
});
