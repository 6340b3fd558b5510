// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { faces, fileName, pageDir, staleFiles, withFontBlock } from './pageFonts.mjs';

// Keeps the page's packaged fonts in step with `faces`: no file may be stale, generating the font
// block again must leave page.css unchanged, and the fonts folder may hold no extra file.
describe('page fonts', () => {
  it('has the package files and the generated font block in place (run npm run page-fonts)', () => {
    expect(staleFiles().map(fileName)).toEqual([]);
    const css = readFileSync(join(pageDir, 'page.css'), 'utf8');
    expect(withFontBlock(css)).toBe(css);
  });

  it('packages no font file the stylesheet does not name', () => {
    expect(readdirSync(join(pageDir, 'fonts')).sort()).toEqual(faces.map(fileName).sort());
  });
});
