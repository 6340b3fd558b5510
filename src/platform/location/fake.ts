import type { CallLog } from '../callLog';
import type { LocationPermission, LocationService, Position } from './types';

/** A device whose answers a test sets; a refused prompt is `answerToRequest = 'denied'`. */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the prompt answers; by default it grants. */
  answerToRequest: LocationPermission = 'whileInUse';
  position: Position | Error = { latitude: -6.2088, longitude: 106.8456 };
  requestError: Error | undefined;
  /** Held requests, for tests that need a position to arrive later. */
  private held: { resolve: () => void }[] = [];
  holdPosition = false;

  constructor(private readonly log?: CallLog) {}

  async isServiceEnabled(): Promise<boolean> {
    this.log?.record('location', 'isServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.log?.record('location', 'checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.log?.record('location', 'requestPermission');
    if (this.requestError) throw this.requestError;
    // The system asks only while the app may still ask.
    if (this.permission === 'denied') this.permission = this.answerToRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    this.log?.record('location', 'currentPosition');
    if (this.holdPosition) await new Promise<void>((resolve) => this.held.push({ resolve }));
    if (!this.serviceEnabled) throw new Error('Location services are disabled');
    if (this.permission !== 'whileInUse' && this.permission !== 'always') throw new Error('Location permission missing');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  releasePosition(): void {
    for (const request of this.held.splice(0)) request.resolve();
  }
}
