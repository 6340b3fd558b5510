// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { WebViewHistory } from './WebViewHistory';

describe('the web view history', () => {
  it('steps back and forward over visits, and a new visit drops what lay ahead', () => {
    const history = new WebViewHistory();
    expect([history.current, history.canGo(-1)]).toEqual(['', false]);
    history.visit('a');
    history.visit('b');
    history.visit('c');
    // Three visits leave the index at 2, so -2 lands on 0, while -3 gives -1 and 1 gives 3, both
    // out of range.
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);
    expect(history.go(-2)).toBe('a');
    expect(history.canGo(2)).toBe(true);
    history.visit('d');
    // Evaluated left to right: the first step moves to 'a', so the second has nowhere to go.
    expect([history.current, history.canGo(1), history.go(-1), history.go(-1)]).toEqual(['d', false, 'a', undefined]);
  });
});
