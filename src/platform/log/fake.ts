/*
 * Keeps log output in memory for tests to read back. Debug prints collect in debugLines until the
 * hook is replaced, and then go only to the new one.
 */
import type { CallLog } from '../callLog';
import type { DebugPrint, Log } from './types';

export class FakeLog implements Log {
  readonly lines: string[] = [];
  readonly debugLines: string[] = [];
  readonly marks: { name: string; detail?: Readonly<Record<string, string>> }[] = [];
  private hook: DebugPrint = (text) => this.debugLines.push(text);

  constructor(private readonly log?: CallLog) {}

  console(line: string): void {
    this.lines.push(line);
  }

  debugPrint(text: string): void {
    this.hook(text);
  }

  mark(name: string, detail?: Readonly<Record<string, string>>): void {
    // Without a detail the key is left out instead of being stored as undefined.
    this.marks.push(detail === undefined ? { name } : { name, detail });
  }

  setDebugPrint(hook: DebugPrint): void {
    this.log?.record('log', 'setDebugPrint');
    this.hook = hook;
  }
}
