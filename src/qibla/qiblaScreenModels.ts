import type { Platform } from '../platform/platform';
import { DialAnimation } from './DialAnimation';
import { GuidanceRequest } from './GuidanceRequest';
import { LocationModel } from './LocationModel';
import { QiblaModel } from './QiblaModel';

/** The state of one qibla screen, made with it and closed with it. */
export interface QiblaScreenModels {
  readonly location: LocationModel;
  readonly qibla: QiblaModel;
  readonly dial: DialAnimation;
  readonly guidance: GuidanceRequest;
  close(): void;
}

/**
 * Reactions are wired here, before any check can answer, so a reading that arrives before
 * the compass is drawn still opens its dialog or turns the dial.
 */
export function createQiblaScreenModels(platform: Platform): QiblaScreenModels {
  const location = new LocationModel(platform.location, (error) => platform.crashReporter.captureException(error));
  const qibla = new QiblaModel(location, {
    location: platform.location,
    compass: platform.compass,
    preferences: platform.preferences,
    debugPrint: (text) => platform.log.debugPrint(text),
  });
  const dial = new DialAnimation(() => platform.clock.nowMicros() / 1000);
  const guidance = new GuidanceRequest();

  let status = location.state.status;
  const stopLocation = location.subscribe((state) => {
    const reached = state.status === 'loaded' && status !== 'loaded';
    status = state.status;
    if (reached) void qibla.startQibla();
  });
  const stopQibla = qibla.subscribe((state) => {
    if (state.kind === 'HeadingChanged' || state.kind === 'LowAccuracy') dial.rotateTo(state.heading);
    else if (state.kind === 'CalibrationRequired') guidance.open('calibration');
    else if (state.kind === 'AccuracyWarning') guidance.open('accuracy');
  });

  return {
    location,
    qibla,
    dial,
    guidance,
    close() {
      stopLocation();
      stopQibla();
      dial.dispose();
      guidance.close();
      qibla.close();
      location.close();
    },
  };
}
