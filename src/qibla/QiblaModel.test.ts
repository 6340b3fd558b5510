// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { CallLog } from '../platform/callLog';
import { FakeCompass } from '../platform/compass/fake';
import type { CompassEvent } from '../platform/compass/types';
import { FakeLocation } from '../platform/location/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { LocationModel } from './LocationModel';
import { calibrationPreference, pointerGrey, pointerRed, QiblaModel } from './QiblaModel';
import type { QiblaState } from './qiblaState';

/**
 * Builds a model whose position is already known, with every published state collected in order.
 * startQibla is handed back uncalled, so a test can set up faults in the fakes first.
 */
async function started(options: { calibrated?: boolean; permission?: 'whileInUse' | 'deniedForever' } = {}) {
  const log = new CallLog();
  const device = new FakeLocation(log);
  const compass = new FakeCompass(log);
  const preferences = new FakePreferences();
  const printed: string[] = [];
  // Stored before the model exists because startQibla reads the preference. Without it, readings
  // would end in CalibrationRequired instead of headings.
  if (options.calibrated ?? true) await preferences.setBool(calibrationPreference, true);
  const location = new LocationModel(device, () => {});
  // The constructor has already begun a check of its own, but only this second one can be awaited.
  // Once it resolves, the position is there for startQibla.
  await location.checkLocation();
  // Changed only after the check, so 'deniedForever' meets a model that already holds a position.
  // This separates a missing compass from a missing bearing.
  device.permission = options.permission ?? 'whileInUse';
  const model = new QiblaModel(location, { location: device, compass, preferences, debugPrint: (text) => printed.push(text) });
  const published: QiblaState[] = [];
  model.subscribe((state) => published.push(state));
  return { model, compass, preferences, published, printed, log, start: () => model.startQibla() };
}

/**
 * Leaves the accuracy key out when none is given, as for a device that reports none.
 */
const heading = (value: number, accuracy?: number): CompassEvent =>
  accuracy === undefined ? { heading: value } : { heading: value, accuracy };

describe('QiblaModel.startQibla', () => {
  it('turns the pointer red and publishes the bearing once it is known', async () => {
    const { model, start, published } = await started();
    expect(model.pointerColour).toBe(pointerGrey);
    await start();
    expect(model.pointerColour).toBe(pointerRed);
    // The fake's default position gives a bearing of 295.15°, which is about 5.151 radians.
    expect(model.qiblaAngle).toBeCloseTo((295.15 * Math.PI) / 180, 3);
    expect(published).toEqual([{ kind: 'QiblaReady', qiblaAngle: model.qiblaAngle }]);
  });

  // The bearing is still worked out, which is why the pointer turns red, but compassFailed makes
  // startQibla return before it publishes QiblaReady.
  it('shows the compass as unavailable without the permission, and never covers that with the bearing', async () => {
    const { model, start, published, compass } = await started({ permission: 'deniedForever' });
    await start();
    expect(published).toEqual([{ kind: 'CompassUnavailable' }]);
    expect(compass.subscriberCount).toBe(0);
    expect(model.pointerColour).toBe(pointerRed);
  });

  // The failure is caught inside startCompass, so startQibla carries on to the bearing and then
  // stops at compassFailed. The error is therefore published once and stays the last state.
  it('reports a compass that cannot be opened, through the debug print and on screen', async () => {
    const { start, published, compass, printed } = await started();
    compass.subscribeError = new Error('sensor busy');
    await start();
    expect(printed).toEqual(['sensor busy']);
    expect(published).toEqual([{ kind: 'QiblaError', message: 'sensor busy' }]);
  });

  it('shows the compass again when a second start finds it working', async () => {
    const { model, start, compass } = await started();
    await start();
    // A reading without a heading counts as a failed compass. The next start has to clear that
    // mark, or QiblaReady would be held back.
    compass.emit({});
    expect(model.state).toEqual({ kind: 'CompassUnavailable' });
    await start();
    expect(model.state).toEqual({ kind: 'QiblaReady', qiblaAngle: model.qiblaAngle });
    compass.emit(heading(7));
    expect(model.state).toEqual({ kind: 'HeadingChanged', heading: 7 });
  });

  it('publishes the error of a failing permission request', async () => {
    const log = new CallLog();
    const device = new FakeLocation(log);
    const location = new LocationModel(device, () => {});
    await location.checkLocation();
    // Set after the check has finished, so the rejection first appears in startQibla. The
    // permission request stands outside startCompass's own try, so the outer catch turns it into
    // the state.
    device.requestError = new Error('no prompt here');
    const model = new QiblaModel(location, {
      location: device,
      compass: new FakeCompass(),
      preferences: new FakePreferences(),
      debugPrint: () => {},
    });
    await model.startQibla();
    expect(model.state).toEqual({ kind: 'QiblaError', message: 'no prompt here' });
  });

  it('follows headings that arrive before the bearing is known', async () => {
    const { start, published, compass } = await started();
    const subscribe = compass.subscribe.bind(compass);
    // Emits a reading before the subscription is handed back, while startCompass is still waiting
    // for it. The heading then comes out ahead of QiblaReady.
    compass.subscribe = async (onEvent) => {
      const subscription = await subscribe(onEvent);
      compass.emit(heading(12));
      return subscription;
    };
    await start();
    expect(published.map((state) => state.kind)).toEqual(['HeadingChanged', 'QiblaReady']);
  });

  // The second start cancels the stream it holds before it subscribes again, so one subscriber
  // remains rather than two.
  it('keeps one stream when started again, and closes it with the screen', async () => {
    const { model, start, compass } = await started();
    await start();
    await start();
    expect(compass.subscriberCount).toBe(1);
    model.close();
    expect(compass.subscriberCount).toBe(0);
  });

  it('drops a stream that opens only after the screen has gone', async () => {
    const { model, start, compass } = await started();
    const running = start();
    // Closing here comes while the start is still waiting, so there is no subscription to cancel
    // yet. The start itself must cancel the stream when it arrives and finds the model closed.
    model.close();
    await running;
    expect(compass.subscriberCount).toBe(0);
  });
});

// Accuracy is in degrees and the limit is inclusive: 15 passes, 15.5 does not. In the mixed case
// 16 gives the one AccuracyWarning, 20 without accuracy is a plain heading, and 40 and 15.5 give
// LowAccuracy, because the good reading between them does not reset the warning.
describe('QiblaModel.onCompassEvent', () => {
  it.each<{ case: string; events: CompassEvent[]; states: QiblaState[] }>([
    { case: 'accuracy 15 is good', events: [heading(40, 15)], states: [{ kind: 'HeadingChanged', heading: 40 }] },
    { case: 'no accuracy is good', events: [heading(40)], states: [{ kind: 'HeadingChanged', heading: 40 }] },
    {
      case: 'the first bad reading warns, later ones do not, good ones between or not',
      events: [heading(10, 16), heading(20), heading(30, 40), heading(31, 15.5)],
      states: [
        { kind: 'AccuracyWarning', heading: 10 },
        { kind: 'HeadingChanged', heading: 20 },
        { kind: 'LowAccuracy', heading: 30 },
        { kind: 'LowAccuracy', heading: 31 },
      ],
    },
    { case: 'an unchanged heading publishes nothing', events: [heading(5), heading(5)], states: [{ kind: 'HeadingChanged', heading: 5 }] },
  ])('$case', async ({ events, states }) => {
    const { model, start, published, compass } = await started();
    await start();
    // Drops the QiblaReady of the start. The array is emptied rather than replaced because the
    // subscriber goes on pushing into this same one.
    published.length = 0;
    for (const event of events) compass.emit(event);
    expect(published).toEqual(states);
    expect(model.accuracyWarned).toBe(states.some((state) => state.kind === 'AccuracyWarning'));
  });

  it('gives up the stream at the first reading without heading', async () => {
    const { model, start, compass, log } = await started();
    await start();
    compass.emit(heading(40));
    compass.emit({});
    expect(model.state).toEqual({ kind: 'CompassUnavailable' });
    expect(log.of('compass', 'cancel')).toHaveLength(1);
    // The stream was cancelled by the empty reading, so this later heading must not bring the
    // compass back.
    compass.emit(heading(80));
    expect(model.state).toEqual({ kind: 'CompassUnavailable' });
  });

  // The calibration is tested before the accuracy, so the second reading asks for it too instead
  // of warning about its 30 degrees. Being the same state again, it is not published twice.
  it('asks for the calibration once, until it is completed', async () => {
    const { model, start, published, compass, preferences } = await started({ calibrated: false });
    await start();
    published.length = 0;
    compass.emit(heading(1));
    compass.emit(heading(2, 30));
    expect(published).toEqual([{ kind: 'CalibrationRequired' }]);
    await model.completeCalibration();
    expect(await preferences.getBool(calibrationPreference)).toBe(true);
    compass.emit(heading(3));
    expect(model.state).toEqual({ kind: 'HeadingChanged', heading: 3 });
  });

  // The model takes over the result of the write, not the wish to store it, so a failed write
  // leaves the calibration open and headings stay withheld.
  it('keeps asking for the calibration when it cannot be stored', async () => {
    const { model, start, published, compass, preferences } = await started({ calibrated: false });
    preferences.storage.failWrites = true;
    await start();
    await model.completeCalibration();
    expect(model.calibrationCompleted).toBe(false);
    compass.emit(heading(3));
    compass.emit(heading(4));
    expect(published.filter((state) => state.kind !== 'QiblaReady')).toEqual([{ kind: 'CalibrationRequired' }]);
  });

  it('publishes nothing after close', async () => {
    const { model, start, published } = await started();
    await start();
    model.close();
    published.length = 0;
    // Called directly, since close has already cancelled the stream and an emitted reading would
    // not reach the model.
    model.onCompassEvent(heading(90));
    expect(published).toEqual([]);
  });
});
