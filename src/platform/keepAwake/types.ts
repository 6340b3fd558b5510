/** Keeps the display on while a screen is read at a glance; failures are not the caller's concern. */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}
