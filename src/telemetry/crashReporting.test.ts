// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../app/config/defaultBuildSettings.testing';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { releaseText, tagActivityHint } from './crashReporting';

describe('releaseText', () => {
  it('joins package, version, version code and builder version', () => {
    const definition = buildAppDefinition(defaultBuildSettings());
    // The expected text is spelled out in full, so a change to the separators, the order of the
    // parts or a value from the default test settings fails here.
    expect(releaseText(definition)).toBe('com.corvelnetwork.halcyra+1.0.0+1004@2.63.1');
  });
});

describe('tagActivityHint', () => {
  // Each row holds the case name, the hint, the tags before and the tags expected after. Only a
  // string hint adds an activity tag; a map, a number or no hint leaves the tags as they were.
  it.each<[string, unknown, Record<string, string> | undefined, Record<string, string> | undefined]>([
    ['a text hint on an untagged event', 'Menu Utama', undefined, { activity: 'Menu Utama' }],
    ['a text hint merged into tags', 'About', { os: 'android' }, { os: 'android', activity: 'About' }],
    ['a map hint', { exception: 'Error when navigating to x' }, { os: 'android' }, { os: 'android' }],
    ['no hint', undefined, undefined, undefined],
    ['a number hint', 7, undefined, undefined],
  ])('%s', (_case, hint, tags, expected) => {
    // An untagged event has no tags key at all, rather than one set to undefined.
    const event = tags === undefined ? {} : { tags };
    expect(tagActivityHint(event, hint)?.tags).toEqual(expected);
  });
});
