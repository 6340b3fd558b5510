/*
 * Checks which bindings the native createPlatform hands out for each platform name Capacitor
 * reports. Every case sets that name with a spy on Capacitor.getPlatform before it calls
 * createPlatform, because the platform is detected during that call. The App plugin is replaced by
 * two recording functions, so back key and exit calls can be counted without a phone.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { nativeAppSettings } from './appSettings/native';
import { createPlatform } from './createPlatform.native';
import { nativeInAppReview } from './inAppReview/native';
import { nativeLocation } from './location/native';
import { nativeUrlOpener } from './urlOpener/native';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created up there
 * too; a plain const would not be initialised yet.
 */
const app = vi.hoisted(() => ({
  addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => {} })),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

// The build the Android and iOS wrappers carry: each service that has a native binding gets it.
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. Without it the iOS run would
  // still see Android's backButton listener and its exitApp call.
  app.addListener.mockClear();
  app.exitApp.mockClear();
});

describe.each(['android', 'ios'] as const)('the native build on %s', (name) => {
  it('binds the native services', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const platform = createPlatform('https://localhost/');
    expect(platform.device.platform).toBe(name);
    expect(platform.urlOpener).toBe(nativeUrlOpener);
    expect(platform.location).toBe(nativeLocation);
    expect(platform.appSettings).toBe(nativeAppSettings);
    expect(platform.inAppReview).toBe(nativeInAppReview);
    // Flurry and OneSignal exist only there.
    expect(platform.flurry).toBeDefined();
    expect(platform.push).toBeDefined();
  });

  it(name === 'android' ? 'hears the back key' : 'has no back key to hear', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
    const { history } = createPlatform('https://localhost/');
    history.onBackKey(() => {});
    // Filtering by event name keeps other App listeners, which share this mock, out of the count.
    expect(app.addListener.mock.calls.filter(([event]) => event === 'backButton')).toHaveLength(name === 'android' ? 1 : 0);
    history.exitApp();
    expect(app.exitApp).toHaveBeenCalledOnce();
  });
});

it('the native build refuses to start in a browser, whose build is the web one', () => {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
  expect(() => createPlatform('https://localhost/')).toThrow('web build');
});
