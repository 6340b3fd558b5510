import { loadEnv } from 'vite';

import { type BuildSettings, readBuildSettings } from './buildSettings';

/** The committed .env defaults, for tests. */
export function defaultBuildSettings(): BuildSettings {
  return readBuildSettings(loadEnv('production', process.cwd(), 'VITE_'));
}
