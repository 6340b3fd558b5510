import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDefinitionProvider } from '../../app/appDefinitionContext';
import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import type { AboutActivity } from '../../app/definition/activity';
import { createFakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { Navigator } from '../../shell/navigator/Navigator';
import { NavigatorContext, RouteContext } from '../../shell/navigator/NavigatorContext';
import { TermsPage } from './TermsPage';

const definition = buildAppDefinition(defaultBuildSettings());
const about = definition.contents.find((c) => c.activity.route === '/about')?.activity as AboutActivity;

function open(reachable: boolean) {
  const platform = createFakePlatform();
  if (reachable) platform.http.reachable.add(about.termsUrl);
  const navigator = new Navigator(new Map(definition.contents.map((c) => [c.activity.route, () => null])), [], platform.history);
  navigator.start(definition.initialRoute);
  navigator.pushNamed('/about');
  navigator.push({ kind: 'page', build: () => null });
  const route = navigator.top;
  if (route === undefined) throw new Error('no route');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <AppDefinitionProvider value={definition}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={{ route, isTop: true, canPop: true }}>{children}</RouteContext.Provider>
        </NavigatorContext.Provider>
      </AppDefinitionProvider>
    </PlatformProvider>
  );
  render(<TermsPage termsUrl={about.termsUrl} activity={about} />, { wrapper });
  return { navigator, frame: () => screen.getByTitle('About') };
}

afterEach(cleanup);

describe('TermsPage', () => {
  it.each([
    ['a reachable address in a frame that keeps its own origin', true, about.termsUrl, true],
    ['the packaged error page, with an opaque origin, when the address cannot be reached', false, 'http://app.test/assets/error_page.html', false],
  ])('shows %s', async (_case, reachable, shown, ownOrigin) => {
    const { frame } = open(reachable);
    await waitFor(() => expect(frame().getAttribute('src')).toBe(shown));
    expect(frame().getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('shows a progress indicator until the page has loaded', async () => {
    const { frame } = open(true);
    await waitFor(() => expect(frame().getAttribute('src')).toBe(about.termsUrl));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => void fireEvent.load(frame()));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('has a back control that leaves the page', async () => {
    const { navigator } = open(true);
    screen.getByRole('button', { name: 'Back' }).click();
    await waitFor(() => expect(navigator.routesStack).toHaveLength(2));
  });
});
