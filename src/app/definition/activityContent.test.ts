// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../data/buildAppDefinition';
import { dashboardRoutes } from '../data/builderIds';
import type { DashboardActivity } from './activity';
import { findContentByRoute, resolveDashboardItems } from './activityContent';

/**
 * Built once and shared by the tests below, which only read it.
 */
const { contents } = buildAppDefinition(defaultBuildSettings());

// The rows that expect undefined differ from a real route by case or by a slash, which pins the
// exact comparison.
describe('findContentByRoute', () => {
  it.each([
    ['/about', 'About'],
    ['/About', undefined],
    ['/about/', undefined],
    ['about', undefined],
    [dashboardRoutes.muqaddimah, 'Muqaddimah'],
    ['/DASHBOARD_1687854255_0dc07b9a14', undefined],
    ['', undefined],
  ])('%j finds %j', (route, title) => {
    expect(findContentByRoute(contents, route)?.activity.title).toBe(title);
  });
});

describe('resolveDashboardItems', () => {
  it('gives an empty grid for a dashboard without links', () => {
    const muqaddimah = findContentByRoute(contents, dashboardRoutes.muqaddimah)?.activity as DashboardActivity;
    // The spread makes a new dashboard and leaves the shared one intact. The contents stay full,
    // so the empty result comes from the empty link list, not from links that fail to resolve.
    expect(resolveDashboardItems(contents, { ...muqaddimah, itemLinks: [] })).toEqual([]);
  });
});
