export type Orientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface ScreenOrientationControl {
  /** Lets the screen take only these orientations; a platform that refuses changes nothing. */
  allow(orientations: readonly Orientation[]): Promise<void>;
}
