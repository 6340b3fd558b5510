/** One reading of the compass; a field is absent when the device cannot tell it. */
export interface CompassEvent {
  /** Degrees clockwise from north. */
  readonly heading?: number;
  /** Uncertainty of the heading in degrees. */
  readonly accuracy?: number;
}

export interface CompassSubscription {
  cancel(): void;
}

export interface CompassStream {
  /** Rejects when the stream cannot be opened. */
  subscribe(onEvent: (event: CompassEvent) => void): Promise<CompassSubscription>;
  /** Whether the readings wait for motion access that only a tap may ask for (iOS Safari). */
  accessNeeded(): boolean;
  /** Must run inside a tap. Refused access ends every open stream with a reading without heading. */
  requestAccess(): Promise<boolean>;
}
