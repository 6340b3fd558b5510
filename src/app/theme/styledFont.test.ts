// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeFontCatalogue } from '../../platform/fontCatalogue/fake';
import { fontWeight } from '../definition/textStyleSpec';
import { styledFont } from './styledFont';

describe('styledFont', () => {
  it('fails for a family the catalogue does not know, with its message', () => {
    // Names must match in case: 'lato' fails here, although 'Lato' is known below.
    expect(() => styledFont(new FakeFontCatalogue(), 'Comic Neue Pro')).toThrow("No font family by name 'Comic Neue Pro' was found.");
    expect(() => styledFont(new FakeFontCatalogue(), 'lato')).toThrow("No font family by name 'lato' was found.");
  });

  it('makes size 0 invisible text, not an error', () => {
    const catalogue = new FakeFontCatalogue();
    // Size 0 must survive as '0rem', so the code has to test for undefined and not for a falsy
    // size.
    const style = styledFont(catalogue, 'Lato', { fontSize: 0, fontWeight: fontWeight(700), colour: 0xff000000 });
    expect(style).toMatchObject({ fontSize: '0rem', fontWeight: 700, color: '#000000' });
    expect(style.fontFamily).toMatch(/^'Lato', Roboto/);
    // The catalogue gets the weight's value, 700, not its index, 6, and italic defaults to false.
    expect(catalogue.prepared).toEqual([{ family: 'Lato', request: { weight: 700, italic: false } }]);
  });
});
