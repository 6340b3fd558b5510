/**
 * Types the script walk for TypeScript callers; paths are relative to `outDir`.
 */
export function firstLoadScripts(outDir: string): Promise<string[]>;
