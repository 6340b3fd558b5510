import type { CallLog } from '../callLog';
import type { DebugPrint, Log } from './types';

export class FakeLog implements Log {
  readonly lines: string[] = [];
  readonly debugLines: string[] = [];
  private hook: DebugPrint = (text) => this.debugLines.push(text);

  constructor(private readonly log?: CallLog) {}

  console(line: string): void {
    this.lines.push(line);
  }

  debugPrint(text: string): void {
    this.hook(text);
  }

  setDebugPrint(hook: DebugPrint): void {
    this.log?.record('log', 'setDebugPrint');
    this.hook = hook;
  }
}
