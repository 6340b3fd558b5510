import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { afterNextPaint } from '../../lib/afterNextPaint';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext, type RouteState, TopRouteContext } from './NavigatorContext';
import type { Route } from './route';
import { RouteFocus, RouteFocusContext, watchForUse } from './routeFocus';

import './navigator.css';

interface RouteLayerProps {
  readonly route: Route;
  readonly isTop: boolean;
  readonly canPop: boolean;
  readonly visible: boolean;
}

// Memoised on plain props: a push or pop re-renders only the layers whose place changed.
const RouteLayer = memo(function RouteLayer({ route, isTop, canPop, visible }: RouteLayerProps) {
  const state: RouteState = useMemo(() => ({ route, canPop }), [route, canPop]);
  // Built once per route: screens below the top stay mounted with their state.
  const content = useMemo(() => route.build(), [route]);
  const className = `route-layer route-${state.route.kind}${state.canPop ? ' route-entering' : ''}`;
  const [focus] = useState(() => new RouteFocus(document));
  const attachLayer = useCallback((layer: HTMLDivElement | null) => focus.attachLayer(layer), [focus]);
  // From the commit on: a screen uncovered by back takes focus back before the next key lands.
  useLayoutEffect(() => focus.placed(isTop, canPop), [focus, isTop, canPop]);
  return (
    <RouteContext.Provider value={state}>
      <TopRouteContext.Provider value={isTop}>
        <RouteFocusContext.Provider value={focus}>
          {/* Inert below the top: nothing there takes a tap, focus or the drawer's edge swipe. */}
          <div ref={attachLayer} className={className} data-route={route.name ?? ''} data-top={isTop} hidden={!visible} inert={!isTop}>
            {content}
          </div>
        </RouteFocusContext.Provider>
      </TopRouteContext.Provider>
    </RouteContext.Provider>
  );
});

/** A page stays visible while only dialogs lie over it. */
function visibleFrom(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i]?.kind === 'page') return i;
  return 0;
}

/**
 * The routes on screen, and those just taken off: a closed screen is hidden at once and taken
 * down after the next paint has been painted, so the screen that back uncovers is painted in
 * the frame of the tap, not after the closed one's teardown (a page's frame unloading its
 * document, its effects' cleanups).
 */
function useLeavingRoutes(stack: readonly Route[]): readonly Route[] {
  const [seen, setSeen] = useState({ stack, leaving: [] as readonly Route[] });
  let current = seen;
  if (seen.stack !== stack) {
    current = { stack, leaving: [...seen.leaving, ...seen.stack.filter((route) => !stack.includes(route))] };
    setSeen(current);
  }
  const { leaving } = current;
  useEffect(() => {
    if (leaving.length === 0) return undefined;
    return afterNextPaint(() => setSeen((now) => ({ ...now, leaving: now.leaving.filter((route) => !leaving.includes(route)) })));
  }, [leaving]);
  return leaving.filter((route) => !stack.includes(route));
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routesStack,
  );
  const leaving = useLeavingRoutes(stack);
  useLayoutEffect(() => watchForUse(document), []);
  const firstVisible = visibleFrom(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {/* One list, so a closed screen keeps its element (and its frames) on its way out. */}
        {[
          ...stack.map((route, index) => (
            <RouteLayer
              key={route.key}
              route={route}
              isTop={index === stack.length - 1}
              canPop={index > 0}
              visible={index >= firstVisible}
            />
          )),
          ...leaving.map((route) => <RouteLayer key={route.key} route={route} isTop={false} canPop visible={false} />),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}
