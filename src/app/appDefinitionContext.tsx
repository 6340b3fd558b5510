/*
 * Hands the app definition and the shop configuration down the React tree through two separate
 * contexts. The shop context defaults to undefined, so a screen with no EcommerceConfigOverride
 * above it reads an absent configuration instead of failing.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppDefinition } from './definition/appDefinition';
import type { EcommerceConfig } from './definition/appDefinition';
import { requiredContext } from '../lib/requiredContext';

const appDefinitionContext = requiredContext<AppDefinition>('useAppDefinition', 'AppDefinitionProvider');
const EcommerceConfigContext = createContext<EcommerceConfig | undefined>(undefined);

export function AppDefinitionProvider({ value, children }: { value: AppDefinition; children: ReactNode }) {
  return <appDefinitionContext.Provide value={value}>{children}</appDefinitionContext.Provide>;
}

export const useAppDefinition: () => AppDefinition = appDefinitionContext.use;

/** The shop configuration screens look up; absent turns every shop feature off. */
export function EcommerceConfigOverride({ value, children }: { value: EcommerceConfig | undefined; children: ReactNode }) {
  return <EcommerceConfigContext.Provider value={value}>{children}</EcommerceConfigContext.Provider>;
}

export function useEcommerceConfig(): EcommerceConfig | undefined {
  // Reads the nearest override only, so an inner one given undefined turns the shop off for its
  // subtree even under an outer one with a value.
  return useContext(EcommerceConfigContext);
}
