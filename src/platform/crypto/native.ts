import type { MessageSigner } from './types';
import { webSigner } from './web';

// The Android and iOS web views serve the app from a secure origin, so Web Crypto is there.
export const nativeSigner = webSigner satisfies MessageSigner;
