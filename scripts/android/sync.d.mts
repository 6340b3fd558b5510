/**
 * Types the source map cleanup, which returns the number deleted.
 */
export function removeSourceMaps(androidDir: string): number;
