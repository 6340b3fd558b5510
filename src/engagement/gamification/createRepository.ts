// Loaded at the first refresh, five minutes in: the repository over the in-process responder.
import { GamificationRepository, type GamificationRepositoryDeps } from './GamificationRepository';
import { GamificationResponder } from './gamificationResponder';

export function createGamificationRepository(deps: Omit<GamificationRepositoryDeps, 'http'>): GamificationRepository {
  return new GamificationRepository({ ...deps, http: new GamificationResponder() });
}
