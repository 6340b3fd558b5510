// What the start-up fetches at the root's first insertion, once the prompt is enabled.
export { checkRatePrompt } from './checkRatePrompt';
export { RatePrompt } from './RatePrompt';
