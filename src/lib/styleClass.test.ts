/*
 * Checks that equal declarations share one class that really styles an element, how a style object
 * becomes declaration text, and which inputs give no class or throw.
 */
import { describe, expect, it } from 'vitest';

import { classes, declarationsOf, styleClass } from './styleClass';

describe('styleClass', () => {
  it('gives an element the style, and the same class wherever the declarations are the same', () => {
    const card = { marginInlineStart: '10px', borderRadius: '20px', backgroundColor: 'rgb(4, 128, 183)' };
    const name = styleClass(card);
    // The copy is a different object, so the match has to come from the declaration text, by which
    // classes are looked up.
    expect(styleClass({ ...card })).toBe(name);
    expect(styleClass({ ...card, borderRadius: '0px' })).not.toBe(name);
    const element = document.createElement('div');
    element.className = name;
    document.body.append(element);
    const style = getComputedStyle(element);
    expect([style.marginInlineStart, style.borderRadius, style.backgroundColor]).toEqual(['10px', '20px', 'rgb(4, 128, 183)']);
    element.remove();
  });

  // Only undefined, null and the empty string are dropped, so `flexShrink: 0` survives as
  // `flex-shrink:0;`.
  it.each([
    ['camel case turns into properties', { fontFamily: "'Lato', Roboto", flexShrink: 0 }, "font-family:'Lato', Roboto;flex-shrink:0;"],
    ['numbers stay unitless', { fontWeight: 700, lineHeight: 1.6, zIndex: 1 }, 'font-weight:700;line-height:1.6;z-index:1;'],
    ['missing values are left out', { color: undefined, fontSize: '' }, ''],
  ])('%s', (_case, style, declarations) => {
    expect(declarationsOf(style)).toBe(declarations);
  });

  it('has no class for no style, and refuses what is no declaration block', () => {
    expect(styleClass({})).toBe('');
    // The brace would close the rule early; the check comes before the insertion, so nothing of it
    // reaches the sheet.
    expect(() => styleClass({ color: 'red} body{color:blue' })).toThrow();
    expect(classes('a', false, undefined, '', 'b')).toBe('a b');
  });
});
