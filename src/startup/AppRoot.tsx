import { useEffect, useState } from 'react';
import { whenIdle } from '../lib/whenIdle';
import { AppShell, NavigatorKey } from '../shell/AppShell';
import { AppDefinitionProvider } from '../app/appDefinitionContext';
import type { AppDefinition } from '../app/definition/appDefinition';
import { preloadScreens, screenBuilders } from './screenBuilders';

/** The root of the screen tree: it owns the navigator key and provides the definition below. */
export function AppRoot({ appDefinition }: { appDefinition: AppDefinition }) {
  // The rate prompt and the push handlers start here, on first insertion, once they exist.
  const [navigatorKey] = useState(() => new NavigatorKey());
  // After the first screen, while the user reads it, so the next screens open at once.
  useEffect(() => whenIdle(preloadScreens), []);
  return (
    <AppDefinitionProvider value={appDefinition}>
      <AppShell definition={appDefinition} screens={screenBuilders} navigatorKey={navigatorKey} />
    </AppDefinitionProvider>
  );
}
