/*
 * Passes one GamificationModel down the React tree: the provider places the model it is given in a
 * context, and the hook reads it from there in the components below.
 */
import type { ReactNode } from 'react';

import { requiredContext } from '../../lib/requiredContext';
import type { GamificationModel } from './GamificationModel';

const gamificationModelContext = requiredContext<GamificationModel>('useGamificationModel', 'GamificationProvider');

export function GamificationProvider({ model, children }: { model: GamificationModel; children: ReactNode }) {
  return <gamificationModelContext.Provide value={model}>{children}</gamificationModelContext.Provide>;
}

export const useGamificationModel: () => GamificationModel = gamificationModelContext.use;
