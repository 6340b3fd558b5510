/**
 * Tells apart by `kind` what the compass can report. A heading, message or angle exists just on
 * the kinds that declare it, so readers must check `kind` before they use one.
 */
export type QiblaState =
  | { readonly kind: 'QiblaInitial' }
  | { readonly kind: 'CompassUnavailable' }
  | { readonly kind: 'CalibrationRequired' }
  | { readonly kind: 'AccuracyWarning'; readonly heading: number }
  | { readonly kind: 'LowAccuracy'; readonly heading: number }
  | { readonly kind: 'HeadingChanged'; readonly heading: number }
  | { readonly kind: 'QiblaError'; readonly message: string }
  | { readonly kind: 'QiblaReady'; readonly qiblaAngle: number };

/**
 * Kinds without data need no fresh object per use, so one constant serves.
 */
export const qiblaInitial: QiblaState = { kind: 'QiblaInitial' };
export const compassUnavailable: QiblaState = { kind: 'CompassUnavailable' };
export const calibrationRequired: QiblaState = { kind: 'CalibrationRequired' };
