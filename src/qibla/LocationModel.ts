import { StateHolder } from '../lib/StateHolder';
import type { LocationService, Position } from '../platform/location/types';

export type GeolocationStatus = 'initial' | 'locationServicesDisabled' | 'denied' | 'deniedForever' | 'loaded';

export interface LocationState {
  readonly status: GeolocationStatus;
  readonly position?: Position;
}

/** Whether the position can be read, asking for the permission where it may, and the position once read. */
export class LocationModel extends StateHolder<LocationState> {
  constructor(
    private readonly location: LocationService,
    private readonly reportUncaught: (error: unknown) => void,
  ) {
    super({ status: 'initial' });
    void this.checkLocation();
  }

  /**
   * Every step runs even after one has found a fault, so the last fault found is what shows.
   * A position that cannot be read leaves the status found so far.
   */
  async checkLocation(): Promise<void> {
    try {
      if (!(await this.serviceEnabled())) this.publishStatus('locationServicesDisabled');
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') this.publishStatus('denied');
      }
      if (permission === 'deniedForever') this.publishStatus('deniedForever');
      const position = await this.location.currentPosition();
      this.publish({ status: 'loaded', position: { latitude: position.latitude, longitude: position.longitude } });
    } catch (error) {
      this.reportUncaught(error);
    }
  }

  private async serviceEnabled(): Promise<boolean> {
    try {
      return await this.location.isServiceEnabled();
    } catch {
      return false;
    }
  }

  private publishStatus(status: GeolocationStatus): void {
    const { position } = this.state;
    this.publish(position === undefined ? { status } : { status, position });
  }
}
