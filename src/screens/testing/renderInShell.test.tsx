/*
 * Checks that renderInShell takes its routes from the definition passed to it, using a copy of the
 * app's own with "/other" before each route, so that a route from the default definition could not
 * match.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { AppDefinition } from '../../app/definition/appDefinition';
import { definition, renderInShell } from './renderInShell.testing';

afterEach(cleanup);

// A definition whose routes the app's own does not have, as a test of another app would bring.
function renamed(): AppDefinition {
  const rename = (route: string) => `/other${route}`;
  return {
    ...definition,
    initialRoute: rename(definition.initialRoute),
    contents: definition.contents.map((content) => ({
      ...content,
      activity: { ...content.activity, route: rename(content.activity.route) },
    })),
  } as AppDefinition;
}

describe('renderInShell', () => {
  it.each([
    ['without pushes', undefined],
    ['with a route pushed over the first', [`/other${definition.contents[1]?.activity.route}`]],
  ])('builds its routes from the definition it is given, %s', (_case, pushedOver) => {
    const other = renamed();
    const { navigator } = renderInShell(<p>screen</p>, { definition: other, ...(pushedOver ? { pushedOver } : {}) });
    expect(screen.getByText('screen')).toBeTruthy();
    // Index 0 is the bottom of the stack, so the initial route is expected there even with another
    // pushed on top.
    expect(navigator.routesStack[0]?.name).toBe(other.initialRoute);
  });
});
