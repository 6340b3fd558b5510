/** This app's page in the system settings, where its permissions are changed. */
export interface AppSettingsPage {
  /** False where there is no such page (the web) or it could not be opened. */
  open(): Promise<boolean>;
}
