// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { WebPageModel, type WebPageState } from './WebPageModel';
import type { WebViewController } from './WebViewController';

/**
 * Logs the commands in the order they arrive, with their argument where there is one. The two
 * queries give fixed answers and leave no entry.
 */
function fakeController() {
  const calls: string[] = [];
  const controller: WebViewController = {
    reload: () => void calls.push('reload'),
    loadAsset: (path) => void calls.push(`loadAsset ${path}`),
    currentAddress: () => '',
    canGoBack: () => false,
    goBack: () => void calls.push('goBack'),
    endRefreshing: () => void calls.push('endRefreshing'),
  };
  return { controller, calls };
}

function record(model: WebPageModel): WebPageState[] {
  const states: WebPageState[] = [];
  // The lists expected below begin with Loading, so a subscriber hears changes only, not the state
  // at the time it subscribes.
  model.subscribe((state) => states.push(state));
  return states;
}

describe('WebPageModel', () => {
  it.each<['Finished' | 'Loaded']>([['Finished'], ['Loaded']])('goes from Initial through Loading to %s, once per change', (settled) => {
    const model = new WebPageModel(settled);
    const states = record(model);
    expect(model.state).toBe('Initial');
    model.progressChanged(0);
    model.progressChanged(40);
    model.progressChanged(100);
    model.loadStopped();
    model.progressChanged(10);
    model.loadStopped();
    // Progress 0 gives Loading and 40 adds nothing. Progress 100 and the stop after it add a
    // single settled entry between them. Progress 10 then opens a second load, which the last stop
    // settles.
    expect(states).toEqual(['Loading', settled, 'Loading', settled]);
  });

  it('keeps the first controller it is given', () => {
    const model = new WebPageModel('Finished');
    const first = fakeController().controller;
    model.controllerCreated(first);
    model.controllerCreated(fakeController().controller);
    expect(model.controller).toBe(first);
  });

  it('does nothing on a pull before the web view exists', () => {
    const model = new WebPageModel('Finished');
    model.pullToRefresh.pull();
    // `pull` publishes true and takes it back within the same call when the reload callback
    // answers false, so the indicator is already off here.
    expect(model.pullToRefresh.state).toEqual({ refreshing: false });
  });

  it('reloads once on a pull and stops the indicator when the load ends', () => {
    const model = new WebPageModel('Finished');
    const { controller, calls } = fakeController();
    model.controllerCreated(controller);
    model.pullToRefresh.pull();
    // The indicator is still refreshing, so this second pull returns before it reaches the
    // controller.
    model.pullToRefresh.pull();
    expect(calls).toEqual(['reload']);
    expect(model.pullToRefresh.state).toEqual({ refreshing: true });
    // Full progress is enough to end the refresh; no `loadStopped` is sent here.
    model.progressChanged(100);
    expect(model.pullToRefresh.state).toEqual({ refreshing: false });
  });

  it('shows the error document in the same view after a failed load and settles', () => {
    const model = new WebPageModel('Finished');
    const { controller, calls } = fakeController();
    model.controllerCreated(controller);
    // Turns the indicator on first, so that the last check shows the failure turning it off.
    model.pullToRefresh.pull();
    model.loadFailed('assets/app_sys_zafiron_error_page.html');
    // The list is exact: the model ends the refresh without calling the controller's
    // `endRefreshing`.
    expect(calls).toEqual(['reload', 'loadAsset assets/app_sys_zafiron_error_page.html']);
    expect(model.state).toBe('Finished');
    expect(model.pullToRefresh.state).toEqual({ refreshing: false });
  });
});
