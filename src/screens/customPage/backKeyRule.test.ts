// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type BackDecision, backKeyRule } from './backKeyRule';

/**
 * Only the file name matters to the rule: this address lacks the error page's name, so back counts
 * one step from it, and two from the address below.
 */
const page = 'http://app.test/downloaded_assets/custompage_x/index.html';
const errorPage = 'http://app.test/assets/app_sys_zafiron_error_page.html';

describe('the back key on a custom page', () => {
  it('leaves when the web view has not been created', () => {
    expect(backKeyRule(undefined)).toEqual({ kind: 'leave' });
  });

  it.each<[string, string, number, BackDecision]>([
    ['a document with one behind it', page, 1, { kind: 'stepBack', steps: -1 }],
    ['a first document', page, 0, { kind: 'leave' }],
    ['the error page after a failed link', errorPage, 2, { kind: 'stepBack', steps: -2 }],
    ['the error page of a failed first document', errorPage, 1, { kind: 'leave' }],
    ['the error page alone', errorPage, 0, { kind: 'leave' }],
  ])('on %s', (_case, address, behind, expected) => {
    // A history with `behind` entries before the present one. Steps are negative, so with behind =
    // 1 a step of -1 passes (1 <= 1) and -2 does not (2 <= 1), which is why the error page of a
    // failed first document leaves.
    const controller = { currentAddress: () => address, canGoBack: (steps: number) => -steps <= behind };
    expect(backKeyRule(controller)).toEqual(expected);
  });
});
