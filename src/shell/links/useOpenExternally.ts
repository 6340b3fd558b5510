import { useCallback } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { openExternally } from './openExternally';

/** Opens an address outside the app without waiting; a failure goes to the crash reporter only. */
export function useOpenExternally(): (address: string) => void {
  const { urlOpener, crashReporter } = usePlatform();
  return useCallback(
    (address: string) => {
      openExternally(urlOpener, address).catch((error: unknown) => crashReporter.captureException(error));
    },
    [urlOpener, crashReporter],
  );
}
