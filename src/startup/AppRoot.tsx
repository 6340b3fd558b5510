import { useState } from 'react';
import { AppShell, NavigatorKey } from '../shell/AppShell';
import { AppDefinitionProvider } from '../app/appDefinitionContext';
import type { AppDefinition } from '../app/definition/appDefinition';
import { screenBuilders } from './screenBuilders';
import { usePushSetUp } from './usePushSetUp';

/** The root of the screen tree: it owns the navigator key and provides the definition below. */
export function AppRoot({ appDefinition }: { appDefinition: AppDefinition }) {
  const [navigatorKey] = useState(() => new NavigatorKey());
  usePushSetUp(appDefinition, navigatorKey);
  return (
    <AppDefinitionProvider value={appDefinition}>
      <AppShell definition={appDefinition} screens={screenBuilders} navigatorKey={navigatorKey} />
    </AppDefinitionProvider>
  );
}
