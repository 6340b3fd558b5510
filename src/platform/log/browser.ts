/*
 * Writes lines to the console and passes debug prints to a hook that can be replaced at any time.
 */
import type { DebugPrint, Log } from './types';

export function createBrowserLog(): Log {
  let hook: DebugPrint = (text) => console.debug(text);
  return {
    console: (line) => console.log(line),
    debugPrint: (text) => hook(text),
    setDebugPrint: (next) => {
      hook = next;
    },
  };
}
