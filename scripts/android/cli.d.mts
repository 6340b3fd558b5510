/**
 * Types the Capacitor CLI runner, which returns stdout or throws.
 */
export function cap(root: string, cwd: string, args: readonly string[]): string;
