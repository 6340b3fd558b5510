/**
 * Types the one export TypeScript callers use from the plain JavaScript android.mjs.
 */
export function scratchProject(from: string): string;
