// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { createNativeFlurryAgent, type FlurryConfiguration, type FlurryPlugin } from './native';

/**
 * Keeps each call as one line of text, so a test compares method, arguments and order at once. The
 * given status is what logEvent answers.
 */
function recordingPlugin(status = 'recorded') {
  const calls: string[] = [];
  const plugin: FlurryPlugin = {
    configure: async (options: FlurryConfiguration) => void calls.push(`configure ${JSON.stringify(options)}`),
    logEvent: async ({ name, parameters }) => {
      calls.push(`logEvent ${name} ${JSON.stringify(parameters)}`);
      return { status };
    },
  };
  return { plugin, calls };
}

describe('native Flurry agent', () => {
  it('sends the settings of start-up with the key in one configure, before the first event', async () => {
    const { plugin, calls } = recordingPlugin();
    const agent = createNativeFlurryAgent(plugin);
    agent.build('KEY');
    agent.setLocationReporting(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId('1234567');
    agent.setVersionName('2.63.1');
    // Called in the same turn as the setters. build only queues configure as a microtask, so the
    // setters still fill its object, and logEvent waits for configure before it sends the event.
    const status = agent.logEvent('v3-app-launch', { a: 'b' });
    expect(await status).toBe('recorded');
    // The keys appear in the order the agent's methods were called, since each setter adds its
    // field to the object build created.
    expect(calls).toEqual([
      'configure {"apiKey":"KEY","locationReporting":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true,"userId":"1234567","versionName":"2.63.1"}',
      'logEvent v3-app-launch {"a":"b"}',
    ]);
  });

  it('answers failed when the plugin is missing or the SDK does not record', async () => {
    // The agent swallows the rejected configure, but logEvent awaits the same promise, so it
    // answers failed without reaching the plugin's logEvent.
    const missing: FlurryPlugin = {
      configure: () => Promise.reject(new Error('not implemented')),
      logEvent: () => Promise.reject(new Error('not implemented')),
    };
    const agent = createNativeFlurryAgent(missing);
    agent.build('KEY');
    expect(await agent.logEvent('v3-navigation', {})).toBe('failed');
    // Here configure succeeds, and the status alone makes the answer failed.
    const unrecorded = createNativeFlurryAgent(recordingPlugin('failed').plugin);
    unrecorded.build('KEY');
    expect(await unrecorded.logEvent('v3-navigation', {})).toBe('failed');
  });
});
