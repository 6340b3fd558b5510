import { type BuildSettings, readBuildSettings } from './buildSettings';

// Vite replaces import.meta.env at build time; the check runs again here so a bad value
// injected after the build check still fails loudly at start.
export const buildConfig: BuildSettings = readBuildSettings(import.meta.env as Record<string, string | undefined>);
