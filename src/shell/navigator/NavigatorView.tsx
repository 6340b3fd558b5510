import { memo, useMemo, useSyncExternalStore } from 'react';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext, type RouteState } from './NavigatorContext';
import type { Route } from './route';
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
  return (
    <RouteContext.Provider value={state}>
      {/* Inert below the top: nothing there takes a tap, focus or the drawer's edge swipe. */}
      <div className={className} data-route={route.name ?? ''} data-top={isTop} hidden={!visible} inert={!isTop}>
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** A page stays visible while only dialogs lie over it. */
function visibleFrom(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i]?.kind === 'page') return i;
  return 0;
}

export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.routesStack,
  );
  const firstVisible = visibleFrom(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {stack.map((route, index) => (
          <RouteLayer key={route.key} route={route} isTop={index === stack.length - 1} canPop={index > 0} visible={index >= firstVisible} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
