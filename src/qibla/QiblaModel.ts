/*
 * Joins the location permission, the compass stream and the stored calibration flag into one state
 * for the qibla screen. startQibla opens the stream through startCompass and then computes the
 * bearing from the position held by the location model, which must be known by then. Readings
 * arrive through onCompassEvent on their own schedule, even before the bearing is ready. Both
 * paths share compassFailed, which keeps a late bearing from covering a compass failure, and close
 * ends the stream.
 */
import type { Argb } from '../lib/argb';
import { StateHolder } from '../lib/StateHolder';
import type { CompassEvent, CompassStream, CompassSubscription } from '../platform/compass/types';
import { isLocationGranted, type LocationPermission, type LocationService } from '../platform/location/types';
import type { PreferencesStore } from '../platform/preferences/types';
import type { LocationModel } from './LocationModel';
import { degreesToRadians, qiblaBearing, type UndefinedBearing, undefinedBearingAt } from './qiblaBearing';
import { calibrationRequired, compassUnavailable, qiblaInitial, type QiblaState } from './qiblaState';

export const calibrationPreference = 'initialCalibrationCompleted';

/** Worse than this many degrees, a heading is shown with a warning. */
const goodAccuracy = 15;

/**
 * Colours are alpha, red, green, blue from the high byte down: 0xff9e9e9e is opaque (158, 158,
 * 158) and 0xfff44336 is opaque (244, 67, 54).
 */
export const pointerGrey: Argb = 0xff9e9e9e;
export const pointerRed: Argb = 0xfff44336;

export interface QiblaServices {
  readonly location: LocationService;
  readonly compass: CompassStream;
  readonly preferences: PreferencesStore;
  readonly debugPrint: (text: string) => void;
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Turns the compass readings of one qibla screen into states, and knows the bearing to the Kaaba. */
export class QiblaModel extends StateHolder<QiblaState> {
  permissionGranted = false;
  permission: LocationPermission | undefined;
  /**
   * In radians clockwise from north, and 0 until a start has computed it, so pointerColour is what
   * tells a real bearing from the initial value.
   */
  qiblaAngle = 0;
  /** Set where the bearing means nothing; the screen then says so instead of pointing. */
  undefinedBearing: UndefinedBearing | undefined;
  pointerColour: Argb = pointerGrey;
  calibrationCompleted = false;
  /**
   * Stays set across restarts, so one model gives the full warning once and LowAccuracy after
   * that.
   */
  accuracyWarned = false;
  private compassSubscription: CompassSubscription | undefined;
  /** The compass was found unusable since the last start. */
  private compassFailed = false;

  constructor(
    private readonly location: LocationModel,
    private readonly services: QiblaServices,
  ) {
    super(qiblaInitial);
  }

  async startQibla(): Promise<void> {
    this.compassFailed = false;
    try {
      await this.startCompass();
      // Read after the compass has been started, so a position that came in during those waits
      // still counts.
      const position = this.location.state.position;
      if (position === undefined) throw new Error('The position is not known yet.');
      this.qiblaAngle = qiblaBearing(position.latitude, position.longitude) * degreesToRadians;
      this.undefinedBearing = undefinedBearingAt(position.latitude, position.longitude);
      this.pointerColour = pointerRed;
      // A compass found unusable on the way must stay on screen, not give way to a dial that never turns.
      if (this.compassFailed) return;
      this.publish({ kind: 'QiblaReady', qiblaAngle: this.qiblaAngle });
    } catch (error) {
      this.publish({ kind: 'QiblaError', message: textOf(error) });
    }
  }

  private async startCompass(): Promise<void> {
    this.permission = await this.services.location.requestPermission();
    this.permissionGranted = isLocationGranted(this.permission);
    // A flag that was never stored counts as not calibrated.
    this.calibrationCompleted = (await this.services.preferences.getBool(calibrationPreference)) ?? false;
    if (!this.permissionGranted) {
      this.compassFailed = true;
      this.publish(compassUnavailable);
      return;
    }
    // A second start replaces the first run's stream rather than doubling every reading.
    this.cancelCompass();
    try {
      // Opening is asynchronous, so the screen may close meanwhile. close had nothing to cancel
      // then, and the stream has to be dropped here.
      const subscription = await this.services.compass.subscribe((event) => this.onCompassEvent(event));
      if (this.isClosed) subscription.cancel();
      else this.compassSubscription = subscription;
    } catch (error) {
      this.services.debugPrint(textOf(error));
      this.compassFailed = true;
      this.publish({ kind: 'QiblaError', message: textOf(error) });
    }
  }

  onCompassEvent(event: CompassEvent): void {
    const { heading, accuracy } = event;
    if (heading === undefined) {
      // Marked before publishing, so a startQibla still under way sees it and does not publish
      // QiblaReady over this state.
      this.compassFailed = true;
      this.publish(compassUnavailable);
      this.cancelCompass();
      return;
    }
    // Comes before the accuracy test, so an uncalibrated reading does not use up the one warning.
    if (!this.calibrationCompleted) {
      this.publish(calibrationRequired);
      return;
    }
    if (accuracy !== undefined && accuracy > goodAccuracy) {
      if (this.accuracyWarned) {
        this.publish({ kind: 'LowAccuracy', heading });
      } else {
        this.accuracyWarned = true;
        this.publish({ kind: 'AccuracyWarning', heading });
      }
      return;
    }
    this.publish({ kind: 'HeadingChanged', heading });
  }

  /**
   * A write that reports false leaves the flag down, and the next reading asks for the calibration
   * again.
   */
  async completeCalibration(): Promise<void> {
    this.calibrationCompleted = await this.services.preferences.setBool(calibrationPreference, true);
  }

  private cancelCompass(): void {
    this.compassSubscription?.cancel();
    this.compassSubscription = undefined;
  }

  override close(): void {
    this.cancelCompass();
    super.close();
  }
}
