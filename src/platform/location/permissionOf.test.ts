// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { permissionOf } from './geolocation';

describe('permissionOf', () => {
  // A browser that said no will not ask again; one that has not asked yet still may.
  it.each([
    { state: 'granted', permission: 'whileInUse' },
    { state: 'prompt', permission: 'denied' },
    { state: 'prompt-with-rationale', permission: 'denied' },
    { state: 'denied', permission: 'deniedForever' },
  ] as const)('$state reads as $permission', ({ state, permission }) => {
    expect(permissionOf(state)).toBe(permission);
  });
});
