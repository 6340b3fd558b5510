/*
 * Hands one `Platform` down the React tree: the provider puts it in a context, and `usePlatform`
 * reads it, throwing when no provider stands above the caller.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { Platform } from './platform';

const PlatformContext = createContext<Platform | undefined>(undefined);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (platform === undefined) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}
