// Stands in for @emotion/use-insertion-effect-with-fallbacks in the build (vite.config.ts).
// Emotion inserts a component's styles from an insertion effect, that is inside React's commit,
// which cannot be interrupted: for the first screen that was a third of one long task on a slow
// phone. Inserted while the component renders instead (what Emotion itself does where there are
// no insertion effects), the work falls into the render of a transition, which yields to the
// browser every few milliseconds. Inserting is idempotent, so a render that is thrown away
// only leaves rules that nothing uses yet.
import { useInsertionEffect, useLayoutEffect } from 'react';

export const useInsertionEffectAlwaysWithSyncFallback = <T>(create: () => T): T => create();

// Global styles keep their effect: they are removed again when their component goes.
export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
