export function capacitorVersion(root: string): string;
export function cap(root: string, cwd: string, args: readonly string[]): string;
