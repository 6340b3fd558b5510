import type { DebugPrint, Log } from './types';

export function createWebLog() {
  let hook: DebugPrint = (text) => console.debug(text);
  return {
    console: (line) => console.log(line),
    debugPrint: (text) => hook(text),
    setDebugPrint: (next) => {
      hook = next;
    },
    mark: (name, detail) => {
      try {
        performance.mark(name, { detail: { ...detail } });
      } catch {
        // a timeline that refuses marks loses nothing
      }
    },
  } satisfies Log;
}
