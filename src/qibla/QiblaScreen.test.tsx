/*
 * Runs the whole qibla screen inside the shell on a fake platform, and checks what the user sees
 * along with what the fakes were asked to do. Faults and positions are mostly set on the fakes
 * before rendering, because the location check starts as the screen mounts. Results that depend on
 * the platform's promises are awaited, while the first drawing can be checked at once.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { QiblaActivity } from '../app/definition/activity';
import type { AppDefinition } from '../app/definition/appDefinition';
import { createFakePlatform } from '../platform/fakePlatform';
import { definition, renderInShell } from '../screens/testing/renderInShell.testing';
import { QiblaScreen } from './QiblaScreen';

const activity = definition.contents.map((c) => c.activity).find((a): a is QiblaActivity => a.recordType === 'QiblaActivity')!;

/**
 * Changes the brightness alone, so a different picture can come only from that.
 */
const inDarkTheme: AppDefinition = {
  ...definition,
  theme: { ...definition.theme, colourScheme: { ...definition.theme.colourScheme, brightness: 'dark' } },
};

/**
 * Gives an empty string when no Kaaba is drawn, so the file name match fails with a readable
 * message instead of throwing.
 */
const kaabaFile = (container: HTMLElement) => container.querySelector<HTMLImageElement>('.compass-kaaba')?.getAttribute('src') ?? '';

// Unmounts after each test, so the queries on the shared document find one screen and the effects'
// cleanups run.
afterEach(cleanup);

describe('QiblaScreen', () => {
  it('draws a still compass with a grey pointer while the position is awaited', async () => {
    const platform = createFakePlatform();
    // Holds the location check at its last step. The status stays 'initial', which shows the
    // compass, and the pointer keeps 0xff9e9e9e, read back as rgb(158, 158, 158).
    platform.location.holdPosition = true;
    const { container } = renderInShell(<QiblaScreen activity={activity} />, { platform });
    expect(screen.getByRole('img', { name: /^Qibla compass/ })).toBeTruthy();
    expect(container.querySelector<HTMLElement>('.compass-pointer')?.style.backgroundColor).toBe('rgb(158, 158, 158)');
    await waitFor(() => expect(platform.calls.of('location', 'currentPosition')).toHaveLength(1));

    // Letting the position go completes the check. The qibla then starts, the pointer turns to
    // rgb(244, 67, 54), and the bearing of 295.15° is read out as 295°.
    await act(async () => platform.location.releasePosition());
    await waitFor(() => expect(container.querySelector<HTMLElement>('.compass-pointer')?.style.backgroundColor).toBe('rgb(244, 67, 54)'));
    expect(screen.getByRole('img', { name: 'Qibla compass: the qibla is 295° from north' })).toBeTruthy();
    expect(platform.compass.subscriberCount).toBe(1);
  });

  // The longitudes lie half a turn apart: 39.8262 - 180 = -140.1738. At both places the picture of
  // the Kaaba is left out, yet the compass is still subscribed, since headings keep their meaning.
  it.each([
    {
      place: 'at the Kaaba',
      position: { latitude: 21.4226, longitude: 39.8262 },
      line: 'You are at the Kaaba: the qibla has no direction from here.',
    },
    {
      place: 'at its antipode',
      position: { latitude: -21.4225, longitude: -140.1738 },
      line: 'You are opposite the Kaaba on the globe: every direction faces it.',
    },
  ])('says in a line under the compass that no bearing holds $place, and points nowhere', async ({ position, line }) => {
    const platform = createFakePlatform();
    platform.location.position = position;
    const { container } = renderInShell(<QiblaScreen activity={activity} />, { platform });
    await screen.findByText(line);
    expect(screen.getByRole('img', { name: `Qibla compass: ${line}` })).toBeTruthy();
    expect(container.querySelector('.compass-kaaba')).toBeNull();
    expect(platform.compass.subscriberCount).toBe(1);
  });

  // Nothing is awaited here: the models are set in a layout effect, so the compass is already
  // drawn when the render returns.
  it.each([
    { theme: 'light', appDefinition: definition, file: 'kaaba-black.svg' },
    { theme: 'dark', appDefinition: inDarkTheme, file: 'kaaba-white.svg' },
  ])('shows the Kaaba that reads on a $theme theme', ({ appDefinition, file }) => {
    const { container } = renderInShell(<QiblaScreen activity={activity} />, { definition: appDefinition });
    expect(kaabaFile(container)).toMatch(new RegExp(`/qibla_svg/${file}$`));
  });

  it('keeps the display awake while open, and lets go of it and the compass when closed', async () => {
    const platform = createFakePlatform();
    const { unmount } = renderInShell(<QiblaScreen activity={activity} />, { platform });
    expect(platform.keepAwake.awake).toBe(true);
    // The stream opens only after several promises, so it must be seen open first. Otherwise the
    // count of 0 after unmounting would prove nothing.
    await waitFor(() => expect(platform.compass.subscriberCount).toBe(1));
    unmount();
    expect(platform.keepAwake.awake).toBe(false);
    expect(platform.compass.subscriberCount).toBe(0);
  });

  it('checks the location again from the panel, and shows the compass once it can', async () => {
    const platform = createFakePlatform();
    platform.location.serviceEnabled = false;
    renderInShell(<QiblaScreen activity={activity} />, { platform });
    await screen.findByText('Location services are disabled.');
    expect(screen.getByRole('heading', { name: 'Location error' })).toBeTruthy();

    // The service is switched on without telling the screen, which keeps its panel until the
    // button starts a new check.
    platform.location.serviceEnabled = true;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await screen.findByRole('img', { name: /^Qibla compass/ });
  });

  it('on a phone, "GO TO APP SETTINGS" leaves the screen and opens the app\'s settings page', async () => {
    const platform = createFakePlatform({ platform: 'android' });
    platform.location.permission = 'deniedForever';
    const { navigator } = renderInShell(<QiblaScreen activity={activity} />, { platform, pushedOver: [] });
    // Measured before the tap, because the handler pops the route at once and opens the settings
    // afterwards.
    const depth = navigator.routesStack.length;
    fireEvent.click(await screen.findByRole('button', { name: 'GO TO APP SETTINGS' }));
    expect(navigator.routesStack).toHaveLength(depth - 1);
    await waitFor(() => expect(platform.calls.of('appSettings', 'open')).toHaveLength(1));
    // A permission denied forever is not asked for again by the check. The zero also shows that
    // the qibla was not started behind the panel, since startQibla begins with a request.
    expect(platform.calls.of('location', 'requestPermission')).toHaveLength(0);
  });
});

// The stream is subscribed before access is given, and the button stays until the tap has been
// answered, so both tests wait for the subscriber first and for the button to go afterwards.
describe('QiblaScreen on a browser that hands out the compass only after a tap', () => {
  it.each([
    { answer: 'granted', grant: true, shows: /^Qibla compass/ },
    { answer: 'refused', grant: false, shows: 'Compass sensor is unavailable.' },
  ])('asks from a tap; access $answer', async ({ grant, shows }) => {
    const platform = createFakePlatform({ platform: 'web' });
    platform.compass.needsAccess = true;
    platform.compass.grantAccess = grant;
    renderInShell(<QiblaScreen activity={activity} />, { platform });
    await waitFor(() => expect(platform.compass.subscriberCount).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Tap to start the compass' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tap to start the compass' })).toBeNull());
    expect(platform.calls.of('compass', 'requestAccess')).toHaveLength(1);
    // One expectation serves both answers: a granted compass is found as an image by its name, a
    // refused one as plain text once the image query has returned null.
    expect(screen.queryByRole('img', { name: shows }) ?? screen.queryByText(shows)).toBeTruthy();
  });
});
