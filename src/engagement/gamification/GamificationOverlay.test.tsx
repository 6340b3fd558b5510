/*
 * Runs the overlay on a framed screen with the real model and repository, while the platform, the
 * responder, the preferences and the log are test doubles. showOn builds that setup, and its tick
 * moves the fake clock by one refresh period so that the model fetches the configuration. The
 * tests then look inside the frame's body for the banner or the icon row, and in the whole page
 * for the dialog. Nothing is drawn before the first tick, since the model starts hidden.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import axe from 'axe-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { Activity } from '../../app/definition/activity';
import { createFakePlatform } from '../../platform/fakePlatform';
import { FakeLog } from '../../platform/log/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { ChromePartsProvider } from '../../screens/chrome/chromeParts';
import { PageFrame } from '../../screens/chrome/PageFrame';
import { definition, renderInShell } from '../../screens/testing/renderInShell.testing';
import { GamificationProvider } from './GamificationContext';
import { GamificationModel } from './GamificationModel';
import { GamificationOverlay } from './GamificationOverlay';
import { GamificationRepository } from './GamificationRepository';
import { bannerDocument, GamificationResponder, iconDocument, placeholderPage } from './gamificationResponder';

afterEach(cleanup);
// The overlay's drawing is a chunk of its own; fetched once here so a busy run does not outwait the queries.
beforeAll(() => import('./GamificationContent'), 60_000);

/**
 * The cast holds only while the app's contents include an AboutActivity that is not a dashboard.
 */
const about = definition.contents.find((c) => c.contentType !== 'dashboard' && c.activity.recordType === 'AboutActivity')
  ?.activity as Activity;
const parts = { Overlay: GamificationOverlay };

/** A framed screen over a model whose test responder lists `paths`. */
function showOn(activity: Activity, document: Record<string, unknown>, paths: string[]) {
  const platform = createFakePlatform();
  platform.http.reachable.add(placeholderPage);
  // The document under test goes in the banner slot whatever its type, so the icon row test puts
  // an icon document there. Its own activityPaths are replaced by the given paths.
  const responder = new GamificationResponder({ banner: { ...document, activityPaths: paths }, icon: iconDocument });
  const repository = new GamificationRepository({
    packageName: 'a.b',
    projectId: '1234567',
    http: responder,
    preferences: new FakePreferences(),
    log: new FakeLog(),
  });
  const model = new GamificationModel({
    repository: async () => repository,
    ticker: platform.createTicker(),
    interstitialController: { excludedRoutes: [] },
    log: () => {},
  });
  const view = renderInShell(
    <GamificationProvider model={model}>
      <ChromePartsProvider parts={parts}>
        <button type="button">Before</button>
        <PageFrame activity={activity}>
          <p>The page</p>
        </PageFrame>
      </ChromePartsProvider>
    </GamificationProvider>,
    { platform },
  );
  // Advances exactly the model's refresh period of 300,000 ms, then lets a real zero-delay timer
  // pass so the promises of the fetch can settle. Both happen inside act, so React applies the
  // resulting updates.
  const tick = async () => {
    await act(async () => {
      platform.clock.advance(300_000);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  // Looks the element up on each call, so a test gets the one in the page at that moment.
  const body = () => view.container.querySelector('.page-frame-body') as HTMLElement;
  return { ...view, model, tick, body };
}

describe('gamification overlay', () => {
  it('shows nothing with the app own documents, whose banner lists no screen', async () => {
    const { tick, body, model } = showOn(about, bannerDocument, []);
    await tick();
    // Shows that the configuration did arrive, so the missing region is due to the route list and
    // not to a failed fetch.
    expect(model.state.kind).toBe('shown');
    expect(within(body()).queryByRole('region')).toBeNull();
  });

  it('matches the route exactly', async () => {
    // One trailing slash is enough to make the listed path differ from the route.
    const { tick, body } = showOn(about, bannerDocument, [`${about.route}/`]);
    await tick();
    expect(within(body()).queryByRole('region')).toBeNull();
  });

  it('puts the banner card 100 below the top of the body, across it, and dismisses it until the next tick', async () => {
    const { tick, body } = showOn(about, bannerDocument, [about.route]);
    await tick();
    // Waits for the card, because the overlay's content is loaded lazily even when its chunk is
    // already fetched.
    const card = await within(body()).findByRole('region', { name: 'Title' });
    const area = card.parentElement as HTMLElement;
    expect(area.className).toBe('gamification-banner-area');
    // React adds the unit to the numeric style, so 100 reads back as 100px.
    expect(area.style.top).toBe('100px');
    expect(within(card).getByText('Some text')).toBeTruthy();
    fireEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(within(body()).queryByRole('region', { name: 'Title' })).toBeNull();
    // The dismissal lives only in the model's state, and the next refresh overwrites it.
    await tick();
    expect(await within(body()).findByRole('region', { name: 'Title' })).toBeTruthy();
  });

  it.each([
    ['left', ['gamification-disc', 'gamification-gap', 'gamification-bubble gamification-bubble-after-disc']],
    ['right', ['gamification-bubble gamification-bubble-before-disc', 'gamification-gap', 'gamification-disc']],
  ])('puts the icon row 60 above the bottom of the body, location %s', async (location, order) => {
    const { tick, body } = showOn(about, { ...iconDocument, location }, [about.route]);
    await tick();
    const disc = await within(body()).findByRole('button', { name: 'Title' });
    const row = disc.parentElement as HTMLElement;
    expect(row.style.bottom).toBe('60px');
    // Compares the children in document order with their full class names, so the bubble's
    // side-dependent class is checked as well.
    expect([...row.children].map((child) => child.className)).toEqual(order);
  });

  it('opens the web dialog from the button, closes it on the page closeWebView call only, and gives focus back', async () => {
    const { tick, body } = showOn(about, bannerDocument, [about.route]);
    await tick();
    const before = screen.getByRole('button', { name: 'Before' });
    // Focus has to be here before it moves to the banner's button: the overlay remembers the
    // element that focus came from.
    before.focus();
    const button = await within(body()).findByRole('button', { name: 'Some button text' });
    // fireEvent.click does not move focus, so the button is focused explicitly.
    button.focus();
    fireEvent.click(button);
    const dialog = await screen.findByRole('dialog');
    // The banner gives way to the dialog it opened.
    expect(within(body()).queryByRole('region')).toBeNull();
    const frame = within(dialog).getByTitle('Web page') as HTMLIFrameElement;
    const call = { type: 'halcyra:callHandler', id: 1, name: 'closeWebView', args: [] };
    // Neither call may close the dialog: the first has the frame's window as its source but a
    // named origin, the second comes from the test's own window.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: call, origin: 'https://evil.example', source: frame.contentWindow }));
      window.dispatchEvent(new MessageEvent('message', { data: call, origin: 'https://www.example.com', source: window }));
    });
    // A short real wait gives a wrongly accepted call time to take effect before the dialog is
    // looked for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The frame's documents have an opaque origin: the frame's own window is what names the sender.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: call, origin: 'null', source: frame.contentWindow }));
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Focus returns to where it was before the banner, not to the banner's button, which has left
    // the page.
    await waitFor(() => expect(document.activeElement).toBe(before));
  });

  it('has no accessibility violations with the banner shown', async () => {
    const { tick, body } = showOn(about, bannerDocument, [about.route]);
    await tick();
    await within(body()).findByRole('region', { name: 'Title' });
    // Contrast is excluded, so a pass says nothing about the configured colours.
    const results = await axe.run(body(), { rules: { 'color-contrast': { enabled: false } } });
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});
