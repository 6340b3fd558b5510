// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { IframeNavigation } from './IframeNavigation';

/** A frame whose window records what it was told; `reload` throws like a frame on another origin's error page. */
function fakeFrame({ crossOrigin = false } = {}) {
  // Stands in for the window's location. Both methods are mocks, so a test can tell a replace from
  // a reload without a browser.
  const location = {
    replace: vi.fn<(address: string) => void>(),
    reload: vi.fn(() => {
      // The mock counts a call even when it throws, so the reload test can expect one call in both
      // of its cases.
      if (crossOrigin) throw new DOMException('Blocked a frame', 'SecurityError');
    }),
  };
  const frame = { src: '', contentWindow: { location } };
  return { frame, location, navigation: new IframeNavigation(frame as unknown as HTMLIFrameElement) };
}

const page = 'http://127.0.0.1/downloaded_assets/custompage_1/index.html';
const other = 'http://127.0.0.1/downloaded_assets/custompage_1/other.html';

describe('IframeNavigation', () => {
  it('gives the first document as the frame address, and every later one as a replace it knows as its own once', () => {
    const { frame, location, navigation } = fakeFrame();
    navigation.go(page, 'visit');
    expect(frame.src).toBe(page);
    expect(location.replace).not.toHaveBeenCalled();

    navigation.go(other, 'traverse');
    expect(location.replace).toHaveBeenCalledWith(other);
    expect(frame.src).toBe(page);
    // Asking about a different address answers false and leaves the pending one in place, so
    // `other` is still recognised on the next line. That match uses it up.
    expect(navigation.isOwnLoad(page)).toBe(false);
    expect(navigation.isOwnLoad(other)).toBe(true);
    // A second navigation to the same address is the document's own.
    expect(navigation.isOwnLoad(other)).toBe(false);
  });

  it('replaces from the start a frame an earlier view gave its document', () => {
    const { frame, location, navigation } = fakeFrame();
    navigation.takeOver();
    navigation.go(other, 'visit');
    // `takeOver` marks the frame as started, so even this first `go` skips the branch that assigns
    // `src`.
    expect(frame.src).toBe('');
    expect(location.replace).toHaveBeenCalledWith(other);
  });

  // Each row holds the test name, whether `reload` throws, and how many replaces must follow.
  it.each([
    ['reloads the document in place', false, 0],
    ['replaces the browser’s own error page, which cannot be reloaded from here', true, 1],
  ])('%s', (_case, crossOrigin, replaces) => {
    const { location, navigation } = fakeFrame({ crossOrigin });
    navigation.go(page, 'visit');
    navigation.go(page, 'reload');
    expect(location.reload).toHaveBeenCalledTimes(1);
    expect(location.replace).toHaveBeenCalledTimes(replaces);
    // Only a replace records an address as the view's own. The first visit sets `src` and a
    // successful reload returns early, so neither leaves anything to recognise.
    expect(navigation.isOwnLoad(page)).toBe(replaces === 1);
  });
});
