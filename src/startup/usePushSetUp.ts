import { useEffect } from 'react';

import type { AppDefinition } from '../app/definition/appDefinition';
import { usePlatform } from '../platform/PlatformContext';
import type { NavigatorKey } from '../shell/AppShell';
import { useAppServices } from '../shell/services/AppServices';

/**
 * Push handlers go in when the root is first inserted; an opened notification routes through the
 * root's navigator. Where there is no push service (the web) none of it is loaded.
 */
export function usePushSetUp(definition: AppDefinition, navigatorKey: NavigatorKey): void {
  const platform = usePlatform();
  const { navigation } = useAppServices();
  useEffect(() => {
    const push = platform.push;
    if (push === undefined) return;
    import('../telemetry/push/installPushHandlers').then(
      ({ installPushHandlers }) =>
        installPushHandlers(push, definition.pushAppId, {
          navigator: () => navigatorKey.current,
          contents: definition.contents,
          opener: platform.urlOpener,
          service: navigation,
        }),
      // Without its chunk there is no push this run; the SDK handles notifications itself.
      () => {},
    );
    // Once per root: the SDK keeps its handler for the life of the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
