/*
 * Feeds the app plugin's pause and resume events to the shared lifecycle as state sequences.
 */
import { App } from '@capacitor/app';

import { comingBack, goingAway, lifecycleFrom } from './web';

export const createNativeLifecycle = () =>
  lifecycleFrom((emit) => {
    void App.addListener('pause', () => emit(goingAway));
    void App.addListener('resume', () => emit(comingBack));
  });
