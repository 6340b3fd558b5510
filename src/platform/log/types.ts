export type DebugPrint = (text: string) => void;

/** Console lines (fixed prefixes, always written) and the replaceable debug-print hook. */
export interface Log {
  console(line: string): void;
  debugPrint(text: string): void;
  setDebugPrint(hook: DebugPrint): void;
  /** Leaves a named mark in the platform's performance timeline (devtools, browser tests). */
  mark(name: string, detail?: Readonly<Record<string, string>>): void;
}
