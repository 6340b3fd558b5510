/** The platform's own "rate this app" sheet, shown over the app by the operating system. */
export interface InAppReview {
  /** Whether this platform has such a sheet. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the platform to show it; the platform alone decides whether it appears. Resolves to
   * false where there is none or the request failed, never rejects.
   */
  requestReview(): Promise<boolean>;
}
