/*
 * Renders a real navigator over a fake history and checks which route layers are in the DOM while
 * screens open and close. Stack changes run inside `act`, so React has committed them before the
 * layers are read. A closed screen's removal comes later, after a paint, and is therefore awaited
 * with `waitFor`.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { FakeHistory } from '../../platform/history/fake';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

afterEach(cleanup);

function shown() {
  const routes = new Map(['/home', '/a', '/b'].map((name) => [name, () => <p>{name}</p>]));
  const navigator = new Navigator(routes, [], new FakeHistory());
  navigator.start('/home');
  const { container } = render(<NavigatorView navigator={navigator} />);
  const layers = () =>
    [...container.querySelectorAll<HTMLElement>('.route-layer')].map((layer) => ({
      route: layer.dataset.route,
      top: layer.dataset.top === 'true',
      hidden: layer.hidden,
      inert: layer.hasAttribute('inert'),
    }));
  // Hands back the element itself, so a test can compare identity and notice a screen that was
  // rebuilt.
  const content = (route: string) => container.querySelector(`.route-layer[data-route="${route}"] p`);
  return { navigator, layers, content };
}

describe('NavigatorView', () => {
  it('hides a closed screen at once and takes it down after the next frame', async () => {
    const { navigator, layers, content } = shown();
    act(() => navigator.pushNamed('/a'));
    const closing = content('/a');
    act(() => void navigator.pop());
    // The same element: taken down later, not built again for its way out.
    expect(content('/a')).toBe(closing);
    expect(layers()).toEqual([
      { route: '/home', top: true, hidden: false, inert: false },
      { route: '/a', top: false, hidden: true, inert: true },
    ]);
    await waitFor(() => expect(layers().map((layer) => layer.route)).toEqual(['/home']));
  });

  it('takes down every screen closed in a row, and keeps the one opened meanwhile', async () => {
    const { navigator, layers } = shown();
    act(() => {
      navigator.pushNamed('/a');
      navigator.pushNamed('/b');
    });
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // This /b gets a new key, so it is a separate layer from the closed /b that may still be
    // leaving. As a page it also hides /home, which leaves one visible layer.
    act(() => navigator.pushNamed('/b'));
    expect(layers().filter((layer) => !layer.hidden)).toEqual([{ route: '/b', top: true, hidden: false, inert: false }]);
    await waitFor(() => expect(layers().map((layer) => layer.route)).toEqual(['/home', '/b']));
    expect(layers()[1]?.top).toBe(true);
  });
});
