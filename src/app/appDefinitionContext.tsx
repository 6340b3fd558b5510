/*
 * Hands the app definition down the React tree: the provider takes it as `value`, and components
 * below it read it with `useAppDefinition` instead of through props.
 */
import type { ReactNode } from 'react';

import { requiredContext } from '../lib/requiredContext';
import type { AppDefinition } from './definition/appDefinition';

const appDefinitionContext = requiredContext<AppDefinition>('useAppDefinition', 'AppDefinitionProvider');

export function AppDefinitionProvider({ value, children }: { value: AppDefinition; children: ReactNode }) {
  return <appDefinitionContext.Provide value={value}>{children}</appDefinitionContext.Provide>;
}

export const useAppDefinition: () => AppDefinition = appDefinitionContext.use;
