/*
 * Runs the link handler against a real Navigator and a fake platform, and checks its answer
 * together with what it set going. Each case reads three traces: named routes on the stack,
 * documents of unnamed sub-page routes, and addresses handed to the URL opener. The answer comes
 * back at once while navigation finishes later, so the traces are read only after a flush.
 */
import { cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { AppDefinitionProvider } from '../../app/appDefinitionContext';
import { defaultBuildSettings } from '../../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../../app/data/buildAppDefinition';
import { dashboardRoutes, pageRouteTitled } from '../../app/data/builderIds';
import type { AppDefinition } from '../../app/definition/appDefinition';
import { createFakePlatform } from '../../platform/fakePlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { Navigator } from '../../shell/navigator/Navigator';
import { NavigatorContext } from '../../shell/navigator/NavigatorContext';
import { AppServicesProvider } from '../../shell/services/AppServices';
import { createTestServices } from '../../shell/services/appServices.testing';
import { useLinkHandler } from './useLinkHandler';

const definition = buildAppDefinition(defaultBuildSettings());
/**
 * Serves both as the name in the app links and as the page's folder, neither of which wants the
 * route's leading slash.
 */
const pinjol = pageRouteTitled('Hukum Meminjam Uang di Pinjaman Online (Pinjol)').slice(1);
/**
 * A timer callback runs after the pending promise callbacks, so the handler's unawaited work has
 * reached the navigator by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(appDefinition: AppDefinition = definition) {
  const platform = createFakePlatform();
  platform.assets.add(`downloaded_assets/${pinjol}/kontak-ojk.html`, '<p>');
  // Takes its routes from the intact definition even when a test hands the hook a broken one, so
  // that only the link handler meets the broken contents.
  const navigator = new Navigator(new Map(definition.contents.map((c) => [c.activity.route, () => null])), [], platform.history);
  // Puts the initial route at the bottom of the stack, which the cases later slice off.
  navigator.start(definition.initialRoute);
  const pages: string[] = [];
  const services = createTestServices(platform.crashReporter);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={platform}>
      <AppServicesProvider services={services}>
        <AppDefinitionProvider value={appDefinition}>
          <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
        </AppDefinitionProvider>
      </AppServicesProvider>
    </PlatformProvider>
  );
  // Records the document in place of building a screen; void turns the count that push returns
  // into the undefined a ReactNode may be.
  const { result } = renderHook(() => useLinkHandler((activity) => void pages.push(activity.pageFile)), { wrapper });
  return { platform, navigator, pages, handle: result.current };
}

afterEach(cleanup);

describe('links tapped in a custom page', () => {
  it.each<[string, string, 'allow' | 'cancel', string[], string[], string[]]>([
    // case, address, answer, routes pushed by name, sub-page documents, addresses opened outside
    ['a dashboard link', `zafironV3://${dashboardRoutes.muqaddimah.slice(1)}`, 'cancel', [dashboardRoutes.muqaddimah], [], []],
    ['a packaged sub-page', `zafironv3://${pinjol}/kontak-ojk.html`, 'cancel', [], [`downloaded_assets/${pinjol}/kontak-ojk.html`], []],
    ['a missing sub-page', `zafironv3://${pinjol}/page2.html`, 'cancel', [], ['assets/app_sys_zafiron_error_page.html'], []],
    ['an app link to nothing', 'zafironv3://', 'cancel', [], [], []],
    ['a web address', 'https://ojk.go.id/', 'cancel', [], [], ['https://ojk.go.id/']],
    ['a phone number', 'tel:157', 'cancel', [], [], ['tel:157']],
    ['a document of the page', `http://app.test/downloaded_assets/${pinjol}/kontak-ojk.html`, 'allow', [], [], []],
  ])('%s', async (_case, address, answer, named, subPages, outside) => {
    const { platform, navigator, pages, handle } = setUp();
    // Checked before the flush, because the web view needs its answer synchronously.
    expect(handle(address)).toBe(answer);
    await flush();
    const above = navigator.routesStack.slice(1);
    expect(above.filter((route) => route.name !== undefined).map((route) => route.name)).toEqual(named);
    // A sub-page reaches the pages list only when its route is built, which no rendered shell does
    // here.
    for (const route of above.filter((r) => r.name === undefined)) route.build();
    expect(pages).toEqual(subPages);
    expect(platform.urlOpener.launched.map((launch) => launch.url)).toEqual(outside);
  });

  it('writes a failure to the debug log and lets the address load', () => {
    // Only find is there, and it throws: enough for the link rule, which reads the contents solely
    // to look up a route.
    const broken = {
      ...definition,
      contents: {
        find: () => {
          throw new Error('contents unreadable');
        },
      },
    } as unknown as AppDefinition;
    const { platform, handle } = setUp(broken);
    // It has to be an app link, as other addresses are decided without touching the contents. The
    // error is thrown and logged inside the call, so no flush is needed.
    expect(handle('zafironv3://anything')).toBe('allow');
    expect(platform.log.debugLines).toEqual(['contents unreadable']);
  });
});
