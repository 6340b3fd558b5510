/*
 * Holds the fake and the web device info to the same answers: the platform is web, there is no
 * Android API level, and the locales keep their order.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { fakeDeviceInfo } from './fake';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

/** The locales the person chose, most preferred first. */
type World = { locales: string[] };

const subjects: ContractSubject<World, DeviceInfo>[] = [
  { name: 'fake', make: ({ locales }) => fakeDeviceInfo('web', locales) },
  {
    name: 'web',
    make({ locales }) {
      // webDeviceInfo exists before this stub is placed, so the locales have to be read when they
      // are asked for, not at import. language repeats the first entry of languages, as in a
      // browser.
      vi.stubGlobal('navigator', { ...navigator, languages: locales, language: locales[0] });
      return webDeviceInfo;
    },
  },
];

describeContract<World, DeviceInfo, { case: string; world: World }>(
  'device',
  subjects,
  [
    { case: 'one locale', world: { locales: ['id-ID'] } },
    { case: 'several, in the order chosen', world: { locales: ['en-GB', 'id-ID', 'ar'] } },
  ],
  async (device, { world }) => {
    expect(device.platform).toBe('web');
    expect(await device.androidApiLevel()).toBeUndefined();
    expect(device.preferredLocales()).toEqual(world.locales);
  },
);
