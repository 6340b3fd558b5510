import { createContext, useContext, type ReactNode } from 'react';
import type { AppDefinition } from './definition/appDefinition';
import type { EcommerceConfig } from './definition/appDefinition';

const AppDefinitionContext = createContext<AppDefinition | undefined>(undefined);
const EcommerceConfigContext = createContext<EcommerceConfig | undefined>(undefined);

export function AppDefinitionProvider({ value, children }: { value: AppDefinition; children: ReactNode }) {
  return <AppDefinitionContext.Provider value={value}>{children}</AppDefinitionContext.Provider>;
}

export function useAppDefinition(): AppDefinition {
  const definition = useContext(AppDefinitionContext);
  if (definition === undefined) throw new Error('useAppDefinition outside AppDefinitionProvider');
  return definition;
}

/** The shop configuration screens look up; absent turns every shop feature off. */
export function EcommerceConfigOverride({ value, children }: { value: EcommerceConfig | undefined; children: ReactNode }) {
  return <EcommerceConfigContext.Provider value={value}>{children}</EcommerceConfigContext.Provider>;
}

export function useEcommerceConfig(): EcommerceConfig | undefined {
  return useContext(EcommerceConfigContext);
}
