/*
 * Runs readFirebaseOptions over plain objects in place of the build's environment, covering its
 * three outcomes: undefined, a complete project, or a thrown error.
 */
import { describe, expect, it } from 'vitest';

import { readFirebaseOptions } from './firebaseOptions';

const full = {
  VITE_FIREBASE_API_KEY: 'AIzaTest',
  VITE_FIREBASE_PROJECT_ID: 'halcyra-web',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-ABC123',
};

describe('readFirebaseOptions', () => {
  // A blank value counts as unset: two spaces trim to an empty string, which becomes undefined, so
  // that row gives no project instead of a half-set one.
  it.each<[string, Record<string, string>, unknown]>([
    ['nothing set', {}, undefined],
    ['only blanks', { VITE_FIREBASE_API_KEY: '  ' }, undefined],
    [
      'a whole project',
      { ...full, VITE_FIREBASE_AUTH_DOMAIN: 'halcyra-web.firebaseapp.com' },
      {
        apiKey: 'AIzaTest',
        projectId: 'halcyra-web',
        appId: '1:123:web:abc',
        measurementId: 'G-ABC123',
        authDomain: 'halcyra-web.firebaseapp.com',
      },
    ],
  ])('%s', (_case, env, expected) => {
    expect(readFirebaseOptions(env)).toEqual(expected);
  });

  it('names the missing variables of a half-set project', () => {
    // toThrow with a string matches part of the message, so this also fixes the order in which the
    // missing names are joined.
    expect(() => readFirebaseOptions({ VITE_FIREBASE_API_KEY: 'x', VITE_FIREBASE_APP_ID: 'y' })).toThrow(
      'VITE_FIREBASE_PROJECT_ID, VITE_FIREBASE_MEASUREMENT_ID',
    );
  });
});
