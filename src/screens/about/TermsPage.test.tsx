/*
 * Tests the terms page inside the shell with a fake platform: which address its frame shows, the
 * frame's sandbox, the progress indicator, the back control and the polling for history entries.
 * Reachability is set on the fake HTTP service before rendering, and time moves only when a test
 * advances the fake clock.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import type { AboutActivity } from '../../app/definition/activity';
import { createFakePlatform } from '../../platform/fakePlatform';
import { TopRouteContext } from '../../shell/navigator/NavigatorContext';
import { renderInShell } from '../testing/renderInShell.testing';
import { TermsPage } from './TermsPage';

const definition = buildAppDefinition(defaultBuildSettings());
/**
 * The cast hides a missing about activity; if the default settings had none, the first read of
 * termsUrl would throw.
 */
const about = definition.contents.find((c) => c.activity.route === '/about')?.activity as AboutActivity;

function open(reachable: boolean) {
  const platform = createFakePlatform();
  if (reachable) platform.http.reachable.add(about.termsUrl);
  const { navigator } = renderInShell(<TermsPage termsUrl={about.termsUrl} activity={about} />, { platform, pushedOver: ['/about'] });
  // The frame is a function so that each call queries afresh. The query throws while no frame
  // exists, and waitFor retries until it does. The title it looks for is the activity's, passed
  // down by TermsPage.
  return { navigator, frame: () => screen.getByTitle('About') };
}

afterEach(cleanup);

describe('TermsPage', () => {
  it.each([
    ['a reachable address', true, about.termsUrl],
    ['the packaged error page when the address cannot be reached', false, 'http://app.test/assets/error_page.html'],
  ])('shows %s in a frame whose documents have an opaque origin', async (_case, reachable, shown) => {
    const { frame } = open(reachable);
    await waitFor(() => expect(frame().getAttribute('src')).toBe(shown));
    expect(frame().getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    // Without this token the browser gives the framed document an opaque origin, which keeps it
    // from the app's storage and DOM even though its scripts run.
    expect(frame().getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
  });

  it('shows a progress indicator until the page has loaded', async () => {
    const { frame } = open(true);
    await waitFor(() => expect(frame().getAttribute('src')).toBe(about.termsUrl));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load event is fired by hand, as the indicator must stay until it comes. The void keeps
    // the event's boolean result from being returned to act.
    act(() => void fireEvent.load(frame()));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('has a back control that leaves the page', async () => {
    const { navigator } = open(true);
    screen.getByRole('button', { name: 'Back' }).click();
    // Only the terms page may come off, so '/about' is still on the stack.
    await waitFor(() => expect(navigator.routesStack).toHaveLength(2));
  });

  it('looks for entries its page added only while it is on top', async () => {
    const platform = createFakePlatform();
    platform.http.reachable.add(about.termsUrl);
    const page = (onTop: boolean) => (
      <TopRouteContext.Provider value={onTop}>
        <TermsPage termsUrl={about.termsUrl} activity={about} />
      </TopRouteContext.Provider>
    );
    const { navigator, rerender } = renderInShell(page(true), { platform, pushedOver: ['/about'] });
    // The spy is set after rendering, so looks made while mounting are not counted. It still calls
    // the real method.
    const looks = vi.spyOn(navigator, 'coverIframeEntries');
    act(() => platform.clock.advance(1000));
    // Five looks in 1000 ms of fake time make one every 200 ms.
    expect(looks).toHaveBeenCalledTimes(5);
    rerender(page(false));
    // Cleared after the rerender, so the count starts with the page already covered.
    looks.mockClear();
    act(() => platform.clock.advance(1000));
    expect(looks).not.toHaveBeenCalled();
    // Back on top, it looks at once: entries may have come while it was covered.
    rerender(page(true));
    expect(looks).toHaveBeenCalledTimes(1);
  });
});
