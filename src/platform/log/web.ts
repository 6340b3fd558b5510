import type { DebugPrint, Log } from './types';

/** Marks kept in the timeline; past it, the older half is dropped, so a long session cannot pile them up. */
export const keptMarks = 200;

export function createWebLog() {
  let hook: DebugPrint = (text) => console.debug(text);
  const marks: PerformanceMark[] = [];

  // The timeline clears marks by name only: clear the names of the dropped ones, then put back
  // the newer marks of those names at their own times, so readers still see them in order.
  const dropOlderHalf = () => {
    const dropped = marks.splice(0, marks.length - keptMarks / 2);
    const names = new Set(dropped.map((mark) => mark.name));
    for (const name of names) performance.clearMarks(name);
    for (const [index, mark] of marks.entries()) {
      if (names.has(mark.name)) marks[index] = performance.mark(mark.name, { startTime: mark.startTime, detail: mark.detail });
    }
  };

  return {
    console: (line) => console.log(line),
    debugPrint: (text) => hook(text),
    setDebugPrint: (next) => {
      hook = next;
    },
    mark: (name, detail) => {
      try {
        marks.push(performance.mark(name, { detail: { ...detail } }));
        if (marks.length > keptMarks) dropOlderHalf();
      } catch {
        // a timeline that refuses marks loses nothing
      }
    },
  } satisfies Log;
}
