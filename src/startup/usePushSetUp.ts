import { useEffect } from 'react';
import type { AppDefinition } from '../app/definition/appDefinition';
import { usePlatform } from '../platform/PlatformContext';
import type { NavigatorKey } from '../shell/AppShell';
import { useAppServices } from '../shell/services/AppServices';
import { installPushHandlers } from '../telemetry/push/installPushHandlers';

/** Push handlers go in when the root is first inserted; an opened notification routes through the root's navigator. */
export function usePushSetUp(definition: AppDefinition, navigatorKey: NavigatorKey): void {
  const platform = usePlatform();
  const { navigation } = useAppServices();
  useEffect(() => {
    installPushHandlers(platform.push, definition.pushAppId, {
      navigator: () => navigatorKey.current,
      contents: definition.contents,
      opener: platform.urlOpener,
      service: navigation,
    });
    // Once per root: the SDK keeps its handler for the life of the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
