import { describe, expect, it, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeFlurryAgent } from './fake';
import { createNativeFlurryAgent } from './native';
import type { FlurryAgent } from './types';
import { webFlurryAgent } from './web';

// The web has no Flurry agent, so the contract runs against the native binding over a stand-in
// for the wrapper's plugin: `status` is what it answers to an event, or a rejection.
const plugin = vi.hoisted(() => ({
  status: 'recorded' as string | Error,
  calls: [] as { method: string; options: unknown }[],
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () =>
    new Proxy(
      {},
      {
        get:
          (_target, method: string) =>
          async (options: unknown): Promise<unknown> => {
            plugin.calls.push({ method, options });
            if (plugin.status instanceof Error) throw plugin.status;
            return method === 'logEvent' ? { status: plugin.status } : undefined;
          },
      },
    ),
}));

type World = Record<string, never>;
type Probe = { agent: FlurryAgent; events: () => { name: string; parameters: Readonly<Record<string, string>> }[] };

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      const agent = new FakeFlurryAgent();
      return { agent, events: () => agent.events };
    },
  },
  {
    name: 'native',
    make() {
      plugin.status = 'recorded';
      plugin.calls = [];
      const events = () =>
        plugin.calls
          .filter(({ method }) => method === 'logEvent')
          .map(({ options }) => options as { name: string; parameters: Record<string, string> });
      return { agent: createNativeFlurryAgent(), events };
    },
  },
];

describeContract<World, Probe, { case: string; world: World }>(
  'flurry',
  subjects,
  [{ case: 'set up, then events are recorded in order with their parameters', world: {} }],
  async ({ agent, events }) => {
    agent.build('API-KEY');
    agent.setLocationReporting(false);
    agent.setIncludeBackgroundSessionsInMetrics(true);
    agent.setDataSaleOptOut(true);
    agent.setUserId('user-1');
    agent.setVersionName('1.0.0');
    expect(await agent.logEvent('open_screen', { screen: 'Menu Utama' })).toBe('recorded');
    expect(await agent.logEvent('tap', {})).toBe('recorded');
    expect(events()).toEqual([
      { name: 'open_screen', parameters: { screen: 'Menu Utama' } },
      { name: 'tap', parameters: {} },
    ]);
  },
);

describe('the Flurry agent', () => {
  it('is absent on the web', () => {
    expect(webFlurryAgent).toBeUndefined();
  });

  it.each([{ status: 'dropped' }, { status: new Error('plugin missing') }])(
    'on a phone, an event the plugin does not record ($status) is failed, and set-up calls never throw',
    async ({ status }) => {
      plugin.status = status;
      const agent = createNativeFlurryAgent();
      expect(() => agent.build('API-KEY')).not.toThrow();
      expect(await agent.logEvent('tap', {})).toBe('failed');
    },
  );
});
