import { useMemo, useSyncExternalStore } from 'react';
import type { Navigator } from './Navigator';
import { NavigatorContext, RouteContext, type RouteState } from './NavigatorContext';
import type { Route } from './route';
import './navigator.css';

function RouteLayer({ state, visible }: { state: RouteState; visible: boolean }) {
  // Built once per route: screens below the top stay mounted with their state.
  const content = useMemo(() => state.route.build(), [state.route]);
  const className = `route-layer route-${state.route.kind}${state.canPop ? ' route-entering' : ''}`;
  return (
    <RouteContext.Provider value={state}>
      <div className={className} data-route={state.route.name ?? ''} data-top={state.isTop} hidden={!visible} inert={!state.isTop}>
        {content}
      </div>
    </RouteContext.Provider>
  );
}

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
          <RouteLayer
            key={route.key}
            state={{ route, isTop: index === stack.length - 1, canPop: index > 0 }}
            visible={index >= firstVisible}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
