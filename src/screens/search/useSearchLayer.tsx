// The search layer of every screen: two small models always, the views only once a model moves.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Activity } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/theme/themeRecord';
import { LazyModule, useLazyModule } from '../../lib/lazyModule';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { SearchBarModel } from './SearchBarModel';
import { SearchResultsModel } from './SearchResultsModel';

const searchViews = new LazyModule(() => import('./SearchViews'));

// No activity of this app offers search, so its screens pass a query callback that does nothing.
const ignoreQuery = (): void => {};

export interface SearchLayer {
  readonly bar: SearchBarModel;
  readonly results: SearchResultsModel;
  /** The bar and the results view, once either model has left its first state; else nothing. */
  readonly views: ReactNode;
}

/** Whether either model has published anything yet. */
function useMoved(bar: SearchBarModel, results: SearchResultsModel): boolean {
  return useSyncExternalStore(
    (listener) => {
      const stopBar = bar.subscribe(listener);
      const stopResults = results.subscribe(listener);
      return () => {
        stopBar();
        stopResults();
      };
    },
    () => bar.state.kind !== 'Closed' || results.state.kind !== 'Idle',
  );
}

export function useSearchLayer(activity: Activity, theme: ThemeRecord): SearchLayer {
  const [bar] = useState(() => new SearchBarModel());
  const [results] = useState(() => new SearchResultsModel());
  const [moved, setMoved] = useState(false);
  const movedNow = useMoved(bar, results);
  if (movedNow && !moved) setMoved(true);
  useEffect(
    () => () => {
      bar.close();
      results.close();
    },
    [bar, results],
  );
  // Asked after the screen's own back rule, which registers later.
  useBackGuard(() => bar.back());
  const { module, failed, retry } = useLazyModule(searchViews, moved);

  let views: ReactNode = null;
  if (module !== undefined) {
    views = (
      <module.SearchViews
        bar={bar}
        results={results}
        onQuery={ignoreQuery}
        theme={theme}
        onDashboard={activity.recordType === 'DashboardActivity'}
      />
    );
  } else if (failed) {
    views = (
      <div role="alert" className="search-unavailable">
        Search could not be loaded.{' '}
        <button type="button" onClick={retry}>
          TRY AGAIN
        </button>
      </div>
    );
  }
  return { bar, results, views };
}
