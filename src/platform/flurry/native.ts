/*
 * Puts the app's Flurry calls through to the wrapper's plugin and keeps its failures away from
 * callers. Set-up calls return at once without waiting for the plugin, whereas `logEvent` waits
 * and reports the outcome as a status.
 */
import { registerPlugin } from '@capacitor/core';
import type { FlurryAgent } from './types';

// A thin bridge to a native "Flurry" Capacitor plugin in the Android and iOS wrappers.
interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { id: string }): Promise<void>;
  setVersionName(options: { name: string }): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

export function createNativeFlurryAgent() {
  const plugin = registerPlugin<FlurryPlugin>('Flurry');
  // The promise is not handed back, so its rejection must be caught here; otherwise a missing
  // plugin would surface as an unhandled rejection.
  const fire = (call: Promise<void>): void => {
    call.catch(() => {});
  };
  return {
    build: (apiKey) => fire(plugin.build({ apiKey })),
    setLocationReporting: (enabled) => fire(plugin.setLocationReporting({ enabled })),
    setIncludeBackgroundSessionsInMetrics: (enabled) => fire(plugin.setIncludeBackgroundSessionsInMetrics({ enabled })),
    setDataSaleOptOut: (optOut) => fire(plugin.setDataSaleOptOut({ optOut })),
    setUserId: (id) => fire(plugin.setUserId({ id })),
    setVersionName: (name) => fire(plugin.setVersionName({ name })),
    logEvent: async (name, parameters) => {
      try {
        const { status } = await plugin.logEvent({ name, parameters: { ...parameters } });
        // The plugin's status is a free string, so anything but "recorded", such as "dropped",
        // becomes "failed".
        return status === 'recorded' ? 'recorded' : 'failed';
      } catch {
        return 'failed';
      }
    },
  } satisfies FlurryAgent;
}
