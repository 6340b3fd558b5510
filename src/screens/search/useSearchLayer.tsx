// The search layer of every screen: two small models always, the views only once a model moves.
import { type ReactNode, useEffect, useState } from 'react';

import type { Activity } from '../../app/definition/activity';
import type { ThemeRecord } from '../../app/definition/themeRecord';
import { LazyPart } from '../../lib/LazyPart';
import { useLazyPart } from '../../lib/useLazyPart';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { SearchBarModel } from './SearchBarModel';
import { SearchResultsModel } from './SearchResultsModel';

const searchViews = new LazyPart(() => import('./SearchViews'));

// No activity of this app offers search, so its screens pass a query callback that does nothing.
const ignoreQuery = (): void => {};

export interface SearchLayer {
  readonly bar: SearchBarModel;
  readonly results: SearchResultsModel;
  /** The bar and the results view, once either model has left its first state; else nothing. */
  readonly views: ReactNode;
}

export function useSearchLayer(activity: Activity, theme: ThemeRecord): SearchLayer {
  const [bar] = useState(() => new SearchBarModel());
  const [results] = useState(() => new SearchResultsModel());
  const [moved, setMoved] = useState(false);
  const { module, retry } = useLazyPart(searchViews, moved);
  useEffect(() => {
    if (module !== undefined) return undefined;
    // The first move loads the views; a later one retries a load that failed, so the body is never lost to it.
    // A close of a bar that was never open (every back) is no move.
    const moving = () => {
      if (bar.state.kind === 'Closed' && results.state.kind === 'Idle') return;
      setMoved(true);
      retry();
    };
    const stopBar = bar.subscribe(moving);
    const stopResults = results.subscribe(moving);
    return () => {
      stopBar();
      stopResults();
    };
  }, [bar, results, module, retry]);
  useEffect(
    () => () => {
      bar.close();
      results.close();
    },
    [bar, results],
  );
  // Asked after the screen's own back rule, which registers later.
  useBackGuard(() => bar.back());

  const views =
    module === undefined ? null : (
      <module.SearchViews
        bar={bar}
        results={results}
        onQuery={ignoreQuery}
        theme={theme}
        onDashboard={activity.recordType === 'DashboardActivity'}
      />
    );
  return { bar, results, views };
}
