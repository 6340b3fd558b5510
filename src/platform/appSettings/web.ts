import type { AppSettingsPage } from './types';

// A site's permissions live in the browser's own settings, which no page can open.
export const webAppSettings = { open: async () => false } satisfies AppSettingsPage;
