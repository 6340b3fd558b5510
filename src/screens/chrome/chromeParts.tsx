// Features above the screens (ads, telemetry) put their parts into every screen's chrome through this.
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';

import type { Activity } from '../../app/definition/activity';
import type { NativeAdCard } from '../../app/definition/dashboardItems';

export interface ChromeParts {
  /** Drawn in the strip under the screen, in place of the empty box (the banner slot). */
  readonly Bottom?: ComponentType<{ activity: Activity }>;
  /** Laid over the screen's body (the gamification overlay). */
  readonly Overlay?: ComponentType<{ activity: Activity }>;
  /** The content of a dashboard's native ad card; `onFailed` takes the card out of its grid. */
  readonly NativeAd?: ComponentType<{ card: NativeAdCard; onFailed: () => void }>;
}

const noParts: ChromeParts = {};
const ChromePartsContext = createContext<ChromeParts>(noParts);

export function ChromePartsProvider({ parts, children }: { parts: ChromeParts; children: ReactNode }) {
  return <ChromePartsContext.Provider value={parts}>{children}</ChromePartsContext.Provider>;
}

export function useChromeParts(): ChromeParts {
  return useContext(ChromePartsContext);
}
