import { loadEnv } from 'vite';
import { readBuildSettings, type BuildSettings } from './buildSettings';

/** The committed .env defaults, for tests. */
export function defaultBuildSettings(): BuildSettings {
  return readBuildSettings(loadEnv('production', process.cwd(), 'VITE_'));
}
