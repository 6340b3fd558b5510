/*
 * Hands the agent, or its absence, to the usage events, then builds a present agent with the
 * platform's key and sets its privacy and identity options.
 */
import type { AppDefinition } from '../app/definition/appDefinition';
import type { PlatformName } from '../platform/detection';
import type { FlurryAgent } from '../platform/flurry/types';
import type { UsageEvents } from './usageEvents';

export function configureFlurry(
  agent: FlurryAgent | undefined,
  definition: AppDefinition,
  platform: PlatformName,
  usageEvents: UsageEvents,
): void {
  usageEvents.useAgent(agent);
  if (agent === undefined) return;
  // Just 'ios' gets the iOS key; 'web', like Android, gets the Android one.
  agent.build(platform === 'ios' ? definition.flurryIosKey : definition.flurryAndroidKey);
  agent.setLocationReporting(false);
  agent.setIncludeBackgroundSessionsInMetrics(false);
  agent.setDataSaleOptOut(true);
  agent.setUserId(definition.projectId);
  agent.setVersionName(definition.builderVersion);
}
