// Styles worked out from the definition (a card's margins and colours, a title's type, a cell's
// place in the grid), written as classes: one rule per distinct set of declarations, inserted
// the first time it is asked for. A screen opened by a tap then sets one class per element
// instead of a dozen style properties, each parsed on its own while that tap's frame waits.
import type { CSSProperties } from 'react';

const names = new Map<string, string>();
let sheet: CSSStyleSheet | undefined;

function sheetOf(): CSSStyleSheet | undefined {
  if (sheet === undefined) {
    const element = document.createElement('style');
    element.dataset.styleClasses = '';
    document.head.append(element);
    sheet = element.sheet ?? undefined;
  }
  return sheet;
}

// A screen's elements ask for the same few property names over and over, each while a tap waits.
const kebabNames = new Map<string, string>();
function kebab(property: string): string {
  let name = kebabNames.get(property);
  if (name === undefined) {
    name = property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
    kebabNames.set(property, name);
  }
  return name;
}

/** The declarations of `style`, in its order; numbers are written as they are (unitless properties). */
export function declarationsOf(style: CSSProperties): string {
  let text = '';
  for (const property in style) {
    const value: unknown = style[property as keyof CSSProperties];
    if (value === undefined || value === null || value === '') continue;
    text += `${kebab(property)}:${String(value)};`;
  }
  return text;
}

/** A class that gives an element `style`; the same declarations always answer the same class. */
export function styleClass(style: CSSProperties): string {
  const declarations = declarationsOf(style);
  if (declarations === '') return '';
  const known = names.get(declarations);
  if (known !== undefined) return known;
  // The values are the definition's own (colours, sizes, known font families), never outside input.
  if (/[{}]/.test(declarations)) throw new Error(`Not a declaration block: ${declarations}`);
  const name = `styled-${names.size}`;
  const target = sheetOf();
  target?.insertRule(`.${name}{${declarations}}`, target.cssRules.length);
  names.set(declarations, name);
  return name;
}

const insertedRules = new Set<string>();

/** Page-wide rules, each inserted once however often it is asked for. */
export function globalRules(rules: readonly string[]): void {
  for (const rule of rules) {
    if (insertedRules.has(rule)) continue;
    insertedRules.add(rule);
    // In order, before the classes, so that an element's own class wins over a page-wide rule.
    sheetOf()?.insertRule(rule, insertedRules.size - 1);
  }
}

/** Class names joined, the empty ones left out. */
export function classes(...names: readonly (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
