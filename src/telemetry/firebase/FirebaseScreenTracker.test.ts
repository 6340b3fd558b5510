/*
 * Runs startFirebase on a fake web platform, once with a failing start and once with a working
 * one. Both tests pass in a real NavigationService built on fakes, whose registered list shows
 * whether the tracker joined.
 */
import { describe, expect, it } from 'vitest';

import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { createFakePlatform } from '../../platform/fakePlatform';
import { NavigationService } from '../../shell/navigation/NavigationService';
import { RecordingUsageEvents } from '../../shell/services/appServices.testing';
import { startFirebase } from './FirebaseScreenTracker';

describe('startFirebase', () => {
  it('writes the two debug lines when Firebase does not start, and registers nothing', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    // Has to be set before startFirebase runs, since that call starts analytics. The error's
    // string form becomes the second debug line.
    platform.firebase.failStart = new Error('no options');
    const navigation = new NavigationService(new FakeCrashReporter(), new RecordingUsageEvents());
    await expect(startFirebase(platform.firebase, navigation, platform.preferences, platform.log)).resolves.toBeUndefined();
    expect(platform.log.debugLines).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
    expect(navigation.registered).toEqual([]);
  });

  it('joins the navigation once started, and never takes a navigation over', async () => {
    const platform = createFakePlatform({ platform: 'web' });
    const navigation = new NavigationService(new FakeCrashReporter(), new RecordingUsageEvents());
    const tracker = await startFirebase(platform.firebase, navigation, platform.preferences, platform.log);
    expect(navigation.registered).toEqual([tracker]);
    // False means the tracker leaves the navigation to go ahead. Had no tracker come back, this
    // would be undefined and fail too.
    expect(await tracker?.beforeNavigate()).toBe(false);
  });
});
