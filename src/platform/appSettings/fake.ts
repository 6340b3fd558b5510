/*
 * Answers every open with the result fixed at construction, noting the call first when a log is
 * given.
 */
import type { CallLog } from '../callLog';
import type { AppSettingsPage } from './types';

export class FakeAppSettings implements AppSettingsPage {
  constructor(
    private readonly opens: boolean,
    private readonly log?: CallLog,
  ) {}

  async open(): Promise<boolean> {
    this.log?.record('appSettings', 'open');
    return this.opens;
  }
}
