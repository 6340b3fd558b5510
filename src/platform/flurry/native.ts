import { registerPlugin } from '@capacitor/core';

import type { FlurryAgent } from './types';

export interface FlurryConfiguration {
  apiKey: string;
  locationReporting?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

// The native "Flurry" plugin of the Android wrapper (android/.../FlurryPlugin.java). The SDK takes
// its settings in its builder, before it starts, so the agent's calls of one turn go as one `configure`.
export interface FlurryPlugin {
  configure(options: FlurryConfiguration): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

export function createNativeFlurryAgent(plugin: FlurryPlugin = registerPlugin<FlurryPlugin>('Flurry')) {
  let pending: FlurryConfiguration | undefined;
  let configured: Promise<void> | undefined;
  // Settings given after the agent has started cannot reach the SDK any more.
  const set = (change: Partial<FlurryConfiguration>): void => {
    if (pending !== undefined) Object.assign(pending, change);
  };
  return {
    build(apiKey) {
      if (configured !== undefined) return;
      const configuration: FlurryConfiguration = { apiKey };
      pending = configuration;
      configured = new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => {
        pending = undefined;
        return plugin.configure(configuration);
      });
      configured.catch(() => {});
    },
    setLocationReporting: (enabled) => set({ locationReporting: enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) => set({ includeBackgroundSessionsInMetrics: enabled }),
    setDataSaleOptOut: (optOut) => set({ dataSaleOptOut: optOut }),
    setUserId: (id) => set({ userId: id }),
    setVersionName: (name) => set({ versionName: name }),
    logEvent: async (name, parameters) => {
      try {
        await configured;
        const { status } = await plugin.logEvent({ name, parameters: { ...parameters } });
        return status === 'recorded' ? 'recorded' : 'failed';
      } catch {
        return 'failed';
      }
    },
  } satisfies FlurryAgent;
}
