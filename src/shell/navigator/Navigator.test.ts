// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FakeHistory } from '../../platform/history/fake';
import { Navigator } from './Navigator';
import type { Route, RouteObserver } from './route';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued, so the
 * navigator's async handling of a pop can finish before the assertions read its state.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const history = new FakeHistory();
  const seen: string[] = [];
  const observer: RouteObserver = {
    didPush: (route: Route) => void seen.push(`push ${route.name ?? '-'}`),
    didPop: (route: Route, previous?: Route) => void seen.push(`pop ${route.name ?? '-'} to ${previous?.name ?? '-'}`),
  };
  const routes = new Map(['/home', '/a', '/b'].map((name) => [name, () => name]));
  const navigator = new Navigator(routes, [observer], history);
  // Starting notifies subscribers but no observer, so `seen` stays empty until a test pushes a
  // screen.
  navigator.start('/home');
  // `names` is a function because every push and pop replaces the stack array; a list taken here
  // would keep showing only /home.
  return { history, navigator, seen, names: () => navigator.routesStack.map((r) => r.name ?? '-') };
}

describe('Navigator', () => {
  it('keeps one history entry per screen and pops on the browser back', async () => {
    const { history, navigator, seen, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    // Each screen's entry holds its index in the stack: /home 0, /a 1, /b 2. The back below
    // therefore reports depth 1 against a top depth of 2, which pops /b.
    expect(history.entries).toEqual([-1, 0, 1, 2]);
    history.userBack();
    await flush();
    expect(names()).toEqual(['/home', '/a']);
    expect(seen).toEqual(['push /a', 'push /b', 'pop /b to /a']);
  });

  it('steps the history back once when the app pops, without popping twice', async () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    // Here the screen goes first and the history follows. The step back leaves a no-op callback
    // waiting, and the pop event it causes is spent on that instead of being handled as a user's
    // back.
    await navigator.requestBack();
    await flush();
    expect(names()).toEqual(['/home']);
    expect(history.depth).toBe(0);
  });

  it('lets a guard keep the screen, on the back key and on the browser back', async () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    // Each back request uses up one veto: 2 stops the back control, 1 stops the browser's back,
    // and 0 lets the third request pop /a.
    let vetoes = 2;
    const top = navigator.top;
    if (top) navigator.addBackGuard(top.key, async () => vetoes-- > 0);
    await navigator.requestBack();
    expect(names()).toEqual(['/home', '/a']);
    // Unlike the back control, the browser has already moved to depth 0 when the guard is asked,
    // so keeping /a means pushing its entry again. That is why the depth is 1 afterwards.
    history.userBack();
    await flush();
    expect(names()).toEqual(['/home', '/a']);
    expect(history.depth).toBe(1);
    await navigator.requestBack();
    await flush();
    expect(names()).toEqual(['/home']);
  });

  it('leaves the app on back at the first screen', async () => {
    const { history, navigator } = setUp();
    await navigator.requestBack();
    expect(history.exited).toBe(true);
    expect(navigator.routesStack).toHaveLength(1);
  });

  it('waits for a pending history step before adding an entry', async () => {
    const { history, navigator, names } = setUp();
    navigator.pushNamed('/a');
    navigator.pop();
    navigator.pushNamed('/b');
    // The stack already holds /b, but its entry waits for the pop event of the step back. Entries
    // past the index are cut off because going back leaves /a's entry there as a forward one until
    // the next push replaces it.
    expect(history.entries.slice(0, history.index + 1)).toEqual([-1, 0]);
    await flush();
    expect(history.entries.slice(0, history.index + 1)).toEqual([-1, 0, 1]);
    expect(names()).toEqual(['/home', '/b']);
  });

  it('keeps going back past entries of an earlier visit', async () => {
    const { history } = setUp();
    // An entry without a depth stands for one the navigator did not push. Landing on it makes the
    // navigator call back again, which here runs out of the history.
    history.entries = [undefined, 0];
    history.index = 1;
    history.userBack();
    await flush();
    expect(history.exited).toBe(true);
  });

  it('lets a guard on the first screen keep the app on the browser back, then leaves', async () => {
    const { history, navigator, names } = setUp();
    let open = true;
    const top = navigator.top;
    // The comma expression vetoes once: the first call sets `open` to false and answers true,
    // later calls answer false.
    if (top) navigator.addBackGuard(top.key, () => (open ? ((open = false), true) : false));
    history.userBack();
    await flush();
    expect([open, history.exited, history.depth, names()]).toEqual([false, false, 0, ['/home']]);
    // With no veto left and a single screen in the stack, nothing can be popped, so the navigator
    // steps back once more and leaves.
    history.userBack();
    await flush();
    expect(history.exited).toBe(true);
  });

  describe('entries a page in a frame adds', () => {
    function withIframeEntries(count: number) {
      const set = setUp();
      set.navigator.pushNamed('/a');
      set.history.iframeAdds(count);
      const key = set.navigator.top?.key ?? 0;
      // As the view's timer does: the cover comes once the count has held still.
      const check = () => set.navigator.coverIframeEntries(key);
      // Two checks are needed: the first only records the length, the second finds it unchanged
      // and lays the cover.
      check();
      check();
      return { ...set, key, check };
    }

    it.each([
      ['the browser back', (history: FakeHistory) => history.userBack()],
      ['the back control', (_history: FakeHistory, navigator: Navigator) => void navigator.requestBack()],
    ])('are stepped over at once by %s, and the next screen adds its entry', async (_case, back) => {
      const { history, navigator, names } = withIframeEntries(5);
      // Seven entries at depth 1: /a's own, the five of the frame and one cover. The browser's
      // back has already left the cover, so six steps remain to /home; the back control starts on
      // the cover and takes seven.
      expect(history.entries).toEqual([-1, 0, 1, 1, 1, 1, 1, 1, 1]);
      back(history, navigator);
      await flush();
      expect(names()).toEqual(['/home']);
      expect(history.depth).toBe(0);
      navigator.pushNamed('/b');
      // Pushing /b drops the forward entries, so nothing of the frame is left in the list.
      expect(history.entries).toEqual([-1, 0, 1]);
      history.userBack();
      await flush();
      expect(names()).toEqual(['/home']);
    });

    it('are covered again when a guard keeps the screen', async () => {
      const { history, navigator, names, key, check } = withIframeEntries(2);
      let vetoes = 1;
      navigator.addBackGuard(key, () => vetoes-- > 0);
      history.userBack();
      await flush();
      expect(names()).toEqual(['/home', '/a']);
      // The veto laid the cover again and kept the earlier totals. One more frame entry brings
      // them to three added and two covers, so after the next back leaves the top cover, five
      // steps lead to /home.
      history.iframeAdds(1);
      check();
      check();
      history.userBack();
      await flush();
      expect([names(), history.depth]).toEqual([['/home'], 0]);
    });

    it('get one cover once the count has held still, though it hears of them late', () => {
      const { history, navigator } = setUp();
      navigator.pushNamed('/a');
      const key = navigator.top?.key ?? 0;
      history.iframeAdds(5, { told: 1 });
      navigator.coverIframeEntries(key);
      history.tellLength();
      // The first pass sees the length change from the early reading and waits, the second lays
      // the cover, and the last two find nothing new.
      for (let check = 0; check < 4; check += 1) navigator.coverIframeEntries(key);
      expect(history.entries).toEqual([-1, 0, 1, 1, 1, 1, 1, 1, 1]);
    });

    it('covered on a short count are still stepped over at once by the browser back', async () => {
      const { history, navigator, names } = setUp();
      navigator.pushNamed('/a');
      const key = navigator.top?.key ?? 0;
      history.iframeAdds(5, { told: 1 });
      // The length holds still at one told entry, so the cover is laid with only one of five
      // counted.
      navigator.coverIframeEntries(key);
      navigator.coverIframeEntries(key);
      expect(history.entries).toEqual([-1, 0, 1, 1, 1, 1, 1, 1, 1]);
      // By the app's count two steps remain, though six entries lie between here and /home. The
      // step back also names the target depth, and the test expects to land there.
      history.userBack();
      await flush();
      expect([names(), history.depth]).toEqual([['/home'], 0]);
    });

    it('that the count has not heard of are still stepped over by the back control', async () => {
      const { history, navigator, names } = setUp();
      navigator.pushNamed('/a');
      navigator.pushNamed('/b');
      const key = navigator.top?.key ?? 0;
      history.iframeAdds(2);
      navigator.coverIframeEntries(key);
      navigator.coverIframeEntries(key);
      // None of these three reach the length, so the app counts four steps to /a where seven are
      // needed.
      history.iframeAdds(3, { told: 0 });
      await navigator.requestBack();
      await flush();
      expect([names(), history.depth]).toEqual([['/home', '/a'], 1]);
      // In step: the next back leaves the next screen.
      history.userBack();
      await flush();
      expect([names(), history.depth]).toEqual([['/home'], 0]);
    });

    it('are left alone for a screen that is not on top', () => {
      const { history, navigator } = setUp();
      const first = navigator.top?.key ?? 0;
      navigator.pushNamed('/a');
      history.iframeAdds(2);
      // The key is /home's while /a is on top, so the call returns before it reads the length.
      navigator.coverIframeEntries(first);
      expect(history.entries).toEqual([-1, 0, 1, 1, 1]);
    });
  });
});
