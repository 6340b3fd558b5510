/*
 * Drives a part boundary and a lazy view together over a loader that fails until a flag is
 * flipped. One part and one view serve two openings, so the second meets the failure left by the
 * first, and a retry then has to bring the content in.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { LazyPart } from '../../lib/LazyPart';
import { createFakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { lazyView } from './lazyView';
import { PartBoundary } from './PartBoundary';

afterEach(cleanup);

function brokenPart() {
  // The loader reads this object at every run, so a test can mend the part between tries and count
  // the runs.
  const state = { loads: 0, broken: true };
  const part = new LazyPart<() => ReactNode>(async () => {
    state.loads += 1;
    if (state.broken) throw new TypeError('Failed to fetch dynamically imported module');
    return () => <p>Arrived</p>;
  });
  return { part, View: lazyView(part), state };
}

/**
 * The boundary and the view must share one part: the boundary's reset is what makes the view load
 * again.
 */
function Opened({ part, View }: Pick<ReturnType<typeof brokenPart>, 'part' | 'View'>) {
  return (
    <PartBoundary name="screen" part={part} failed={(retry) => <button onClick={retry}>Coba lagi</button>}>
      <View />
    </PartBoundary>
  );
}

describe('a part whose code does not arrive', () => {
  it('shows its panel on every opening, each a new try, and what arrives after a retry', async () => {
    const broken = brokenPart();
    const platform = createFakePlatform();
    const open = () =>
      render(
        <PlatformProvider platform={platform}>
          <Opened part={broken.part} View={broken.View} />
        </PlatformProvider>,
      );
    const first = open();
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    expect(broken.state.loads).toBe(2);
    // Taken down first, so that the next search finds only the second opening's button.
    first.unmount();

    open();
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    // Two more loader runs than before: the second opening tried again instead of showing the
    // stored failure.
    expect(broken.state.loads).toBe(4);

    // Mended before the click, since the retry runs the loader anew.
    broken.state.broken = false;
    act(() => screen.getByRole('button', { name: 'Coba lagi' }).click());
    expect(await screen.findByText('Arrived')).toBeTruthy();
  });
});
