import type { FlurryAgent } from './types';

// The Flurry SDK has no web build: on the web there is no agent, and usage events go nowhere.
export const webFlurryAgent: FlurryAgent | undefined = undefined;
