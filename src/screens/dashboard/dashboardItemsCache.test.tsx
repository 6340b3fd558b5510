/*
 * Checks that a dashboard's items are resolved once per record object, first by calling the cache
 * directly and then through mounted screens. A spy around the real resolver counts the calls.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import * as activityContent from '../../app/definition/activityContent';
import { dashboardTitled, definition, renderInShell } from '../testing/renderInShell.testing';
import { dashboardItemsOf } from './dashboardItemsCache';
import { DashboardScreen } from './DashboardScreen';

// The spy still runs the original function, so the tests see real items; only the counting is
// added.
vi.mock('../../app/definition/activityContent', async (importOriginal) => {
  const original = await importOriginal<typeof activityContent>();
  return { ...original, resolveDashboardItems: vi.fn(original.resolveDashboardItems) };
});

const resolve = vi.mocked(activityContent.resolveDashboardItems);

afterEach(cleanup);

describe('item resolution', () => {
  it('happens once per dashboard record, whatever the contents passed later', () => {
    // A copy has an identity no other test has used, so the cache cannot hold it yet.
    const record = { ...dashboardTitled('Menu Utama') };
    const first = dashboardItemsOf(definition.contents, record);
    // The empty contents would resolve differently; getting the same array shows that they are not
    // consulted.
    expect(dashboardItemsOf([], record)).toBe(first);
    expect(first.map((item) => item.recordType)).toEqual([
      'DashboardButton',
      'DashboardButton',
      'TitleListGroup',
      'NativeAdCard',
      'DashboardButton',
      'DashboardButton',
      'DashboardButton',
      'TitleListGroup',
      'LinkCard',
    ]);
    // Calls add up over the tests in this file, so only those for this record are counted.
    expect(resolve.mock.calls.filter(([, dashboard]) => dashboard === record)).toHaveLength(1);
  });

  it('is not repeated by later screens for the same dashboard, but is for an equal new record', () => {
    const record = { ...dashboardTitled('Muqaddimah') };
    renderInShell(<DashboardScreen activity={record} />).unmount();
    renderInShell(<DashboardScreen activity={record} />).rerender(<DashboardScreen activity={record} />);
    expect(resolve.mock.calls.filter(([, dashboard]) => dashboard === record)).toHaveLength(1);

    // Equal by value but another object, hence another key in the WeakMap.
    const twin = { ...record };
    dashboardItemsOf(definition.contents, twin);
    expect(resolve.mock.calls.filter(([, dashboard]) => dashboard === twin)).toHaveLength(1);
  });
});
