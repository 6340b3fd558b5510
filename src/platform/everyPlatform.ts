import { createWebAssets } from './assets/web';
import { webClock } from './clock/web';
import { createWebCompass } from './compass/web';
import { earlyErrors } from './crashReporter/earlyErrors';
import { createSentryReporter } from './crashReporter/web';
import { webSigner } from './crypto/web';
import type { FirebaseWebOptions } from './firebase/types';
import { createWebFontCatalogue } from './fontCatalogue/web';
import { pluginKeepAwake } from './keepAwake/web';
import type { Log } from './log/types';
import { pluginOrientation } from './orientation/web';
import type { Platform } from './platform';
import { webRandom } from './random/web';
import { createWebTicker } from './ticker/web';

export interface PlatformOptions {
  /** The web build's Firebase project, read when Firebase starts; Android and iOS take theirs from the wrapper. */
  readonly firebase?: () => Promise<FirebaseWebOptions | undefined>;
}

/**
 * The services with one binding for every platform: the web view does the same there, or their
 * Capacitor plugin carries its own web side.
 */
export function everyPlatform(baseUrl: string, log: Log) {
  return {
    clock: webClock,
    assets: createWebAssets(baseUrl),
    log,
    crashReporter: createSentryReporter({ earlyErrors }),
    fonts: createWebFontCatalogue(),
    orientation: pluginOrientation,
    compass: createWebCompass(),
    keepAwake: pluginKeepAwake,
    random: webRandom,
    // Android's and iOS's web views serve the app from a secure origin, so Web Crypto is there.
    signer: webSigner,
    // The phones' web views run dedicated workers as browsers do.
    createTicker: createWebTicker,
  } satisfies Partial<Platform>;
}
