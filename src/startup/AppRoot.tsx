import { useEffect, useState } from 'react';

import { AppDefinitionProvider } from '../app/appDefinitionContext';
import type { AppDefinition } from '../app/definition/appDefinition';
import { whenIdle } from '../lib/whenIdle';
import { usePlatform } from '../platform/PlatformContext';
import { AppShell, NavigatorKey } from '../shell/AppShell';
import { type Engagement, EngagementRoot } from './engagement';
import { preloadScreens, screenBuilders } from './screenBuilders';
import { usePushSetUp } from './usePushSetUp';

/** The root of the screen tree: it owns the navigator key and provides the definition below. */
export function AppRoot({ appDefinition, engagement }: { appDefinition: AppDefinition; engagement: Engagement }) {
  // The push handlers start here, on first insertion; the rate prompt starts in EngagementRoot.
  const [navigatorKey] = useState(() => new NavigatorKey());
  usePushSetUp(appDefinition, navigatorKey);
  const { assets } = usePlatform();
  // After the first screen, while the user reads it, so the next screens open at once.
  useEffect(() => whenIdle(() => preloadScreens(assets)), [assets]);
  return (
    <AppDefinitionProvider value={appDefinition}>
      <EngagementRoot engagement={engagement} definition={appDefinition}>
        <AppShell definition={appDefinition} screens={screenBuilders} navigatorKey={navigatorKey} />
      </EngagementRoot>
    </AppDefinitionProvider>
  );
}
