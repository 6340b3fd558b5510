import { expect } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeAppSettings } from './fake';
import type { AppSettingsPage } from './types';
import { webAppSettings } from './web';

// The web has no settings page of the app's own; the native binding opens the system's.
type World = { hasPage: false };

const subjects: ContractSubject<World, AppSettingsPage>[] = [
  { name: 'fake', make: ({ hasPage }) => new FakeAppSettings(hasPage) },
  { name: 'web', make: () => webAppSettings },
];

describeContract<World, AppSettingsPage, { case: string; world: World }>(
  'appSettings',
  subjects,
  [{ case: 'with no page to open, opening answers false, again and again', world: { hasPage: false } }],
  async (settings) => {
    expect(await settings.open()).toBe(false);
    expect(await settings.open()).toBe(false);
  },
);
