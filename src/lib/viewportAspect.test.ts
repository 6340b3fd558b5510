/*
 * Checks that the height-to-width ratio is held until a resize event, by changing the stubbed
 * window size with and without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { viewportAspect } from './viewportAspect';

afterEach(() => vi.unstubAllGlobals());

describe('viewportAspect', () => {
  it('keeps the shape read first until the window is resized, as a phone turned on its side', () => {
    vi.stubGlobal('innerWidth', 412);
    vi.stubGlobal('innerHeight', 915);
    dispatchEvent(new Event('resize'));
    expect(viewportAspect()).toBe(915 / 412);
    vi.stubGlobal('innerWidth', 915);
    vi.stubGlobal('innerHeight', 412);
    // The size has changed but no resize was sent, so the held 915 / 412 (about 2.22) still
    // answers, not 412 / 915 (about 0.45).
    expect(viewportAspect()).toBe(915 / 412);
    dispatchEvent(new Event('resize'));
    expect(viewportAspect()).toBe(412 / 915);
  });
});
