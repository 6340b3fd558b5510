/*
 * Hands one GamificationModel down the React tree; the hook returns the model of the nearest
 * provider above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { GamificationModel } from './GamificationModel';

/**
 * The undefined default marks a missing provider, so the hook can throw.
 */
const GamificationContext = createContext<GamificationModel | undefined>(undefined);

export function GamificationProvider({ model, children }: { model: GamificationModel; children: ReactNode }) {
  return <GamificationContext.Provider value={model}>{children}</GamificationContext.Provider>;
}

export function useGamificationModel(): GamificationModel {
  const model = useContext(GamificationContext);
  if (model === undefined) throw new Error('useGamificationModel outside GamificationProvider');
  return model;
}
