// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { createWebLog, keptMarks } from './web';

const detailsOf = (name: string) => performance.getEntriesByName(name, 'mark').map((mark) => (mark as PerformanceMark).detail as unknown);

describe('usage marks in the performance timeline', () => {
  // The timeline is shared by the whole process, so marks left behind would spoil the next test's
  // counts.
  afterEach(() => performance.clearMarks());

  it('stays bounded over a long session and keeps the newest marks in order', () => {
    const log = createWebLog();
    // This makes 1003 marks, numbered 0 to 1002, under two mixed names, so clearing a name also
    // hits newer marks that must be put back.
    for (let i = 0; i < keptMarks * 5 + 3; i += 1) log.mark(i % 3 === 0 ? 'v3-navigation' : 'v3-imp-banner-ad', { n: String(i) });
    const all = performance.getEntriesByType('mark') as PerformanceMark[];
    expect(all.length).toBeLessThanOrEqual(keptMarks);
    // The 201st mark triggers a drop to 100, so the count then moves between 100 and 200; after
    // 1003 marks it is 195.
    expect(all.length).toBeGreaterThanOrEqual(keptMarks / 2);
    const numbers = all.map((mark) => Number((mark.detail as { n: string }).n));
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(numbers.at(-1)).toBe(keptMarks * 5 + 2);
  });

  it('leaves marks of other code alone until its own need dropping', () => {
    const log = createWebLog();
    performance.mark('someone-else');
    log.mark('v3-app-launch', { projectId: '1' });
    expect(detailsOf('v3-app-launch')).toEqual([{ projectId: '1' }]);
    expect(performance.getEntriesByName('someone-else')).toHaveLength(1);
  });
});
