/*
 * Sends hand-made message events to the window and checks which ones listenForHandlerCalls passes
 * on to a handler. Each row varies the sender, origin or data, and a refused message must leave
 * both the handler uncalled and the frame unanswered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { listenForHandlerCalls } from './iframeMessages';

// Every document of the sandboxed frame has an opaque origin.
const pageOrigin = 'null';
const call = { type: 'halcyra:callHandler', id: 7, name: 'share', args: ['x'] };

afterEach(() => {
  document.body.replaceChildren();
});

describe('JavaScript handlers of a web address view', () => {
  it.each<[string, 'frame' | 'other', string, unknown, boolean]>([
    ['a call from the page', 'frame', pageOrigin, call, true],
    ['a call that names an origin the frame cannot have', 'frame', 'http://app.test', call, false],
    ['a call from another window', 'other', pageOrigin, call, false],
    ['a message that is no call', 'frame', pageOrigin, { type: 'other', name: 'share', args: [] }, false],
  ])('%s reaches the handler: %s', async (_case, from, origin, data, reached) => {
    const frame = document.createElement('iframe');
    const other = document.createElement('iframe');
    // An iframe has a contentWindow only while it is in a document; without one the listener
    // returns early.
    document.body.append(frame, other);
    const callback = vi.fn(() => 'done');
    const reply = vi.spyOn(frame.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    const stop = listenForHandlerCalls(window, frame, [{ name: 'share', callback }]);
    const source = (from === 'frame' ? frame : other).contentWindow;
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Lets the handler's promise chain run out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Stopping before the assertions keeps a failed row from leaving its listener on the shared
    // window.
    stop();
    // One call with one argument: the handler gets the whole args array, not its items spread out.
    expect(callback.mock.calls).toEqual(reached ? [[['x']]] : []);
    expect(reply.mock.calls).toEqual(reached ? [[{ type: 'halcyra:handlerResult', id: 7, result: 'done' }, '*']] : []);
  });
});
