/*
 * Requests the promotion's configuration and turns the answer into a typed object for the model.
 * getConfig needs the installation id first, sends it along with the package name and project id,
 * and then checks the status, decodes the body and parses it. Each step signals failure by
 * throwing, and a single catch turns that into undefined.
 */
import { v1 as uuidV1 } from 'uuid';

import type { HttpClient } from '../../platform/http/types';
import type { Log } from '../../platform/log/types';
import type { PreferencesStore } from '../../platform/preferences/types';
import { type GamificationConfig, parseGamificationConfig } from './gamificationConfig';
import { configErrorPrefix, type ConfigSource } from './GamificationModel';

export const installationIdKey = 'gamification_uuid';
const configPath = '/gamification_banner';

// The answers carry no reason phrase of their own; these are the standard ones.
const reasonPhrases: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export interface GamificationRepositoryDeps {
  readonly packageName: string;
  readonly projectId: string;
  readonly http: HttpClient;
  readonly preferences: PreferencesStore;
  readonly log: Log;
  readonly createUuid?: () => string;
}

/** Fetches the configuration with the installation's id; any failure is one log line and no configuration. */
export class GamificationRepository implements ConfigSource {
  constructor(private readonly deps: GamificationRepositoryDeps) {}

  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const uuid = await this.installationId();
      const { packageName, projectId, http } = this.deps;
      const response = await http.get(configPath, { packageName, projectId, uuid });
      // Only 200 counts as an answer. A 404 is logged as 'Not Found', and a status outside the
      // table, such as 418, as 'Status 418'.
      if (response.status !== 200) throw new Error(reasonPhrases[response.status] ?? `Status ${response.status}`);
      // With fatal set, malformed UTF-8 throws instead of turning into replacement characters
      // inside the configuration's texts.
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body));
      return parseGamificationConfig(json);
    } catch (error) {
      this.deps.log.console(`${configErrorPrefix}${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** Created once, stored before first use, and never changed. */
  private async installationId(): Promise<string> {
    const { preferences, createUuid = uuidV1 } = this.deps;
    const stored = await preferences.getString(installationIdKey);
    if (stored !== undefined) return stored;
    await preferences.setString(installationIdKey, createUuid());
    // Reads the id back instead of returning the new one, so a store that kept nothing is noticed
    // and no request goes out with an id that would be lost.
    const kept = await preferences.getString(installationIdKey);
    if (kept === undefined) throw new Error('The installation id could not be stored');
    return kept;
  }
}
