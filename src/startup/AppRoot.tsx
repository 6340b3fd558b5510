import { useState } from 'react';
import { AppShell, NavigatorKey } from '../shell/AppShell';
import { AppDefinitionProvider } from '../app/appDefinitionContext';
import type { AppDefinition } from '../app/definition/appDefinition';
import { EngagementRoot, type Engagement } from './engagement';
import { screenBuilders } from './screenBuilders';
import { usePushSetUp } from './usePushSetUp';

/** The root of the screen tree: it owns the navigator key and provides the definition below. */
export function AppRoot({ appDefinition, engagement }: { appDefinition: AppDefinition; engagement: Engagement }) {
  // The push handlers start here, on first insertion; the rate prompt starts in EngagementRoot.
  const [navigatorKey] = useState(() => new NavigatorKey());
  usePushSetUp(appDefinition, navigatorKey);
  return (
    <AppDefinitionProvider value={appDefinition}>
      <EngagementRoot engagement={engagement} definition={appDefinition}>
        <AppShell definition={appDefinition} screens={screenBuilders} navigatorKey={navigatorKey} />
      </EngagementRoot>
    </AppDefinitionProvider>
  );
}
