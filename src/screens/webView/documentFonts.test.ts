// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FakeAssets } from '../../platform/assets/fake';
import { DocumentFonts, type FaceMaker, fontFacesOf } from './documentFonts';
import { canonicalAssetPath } from './packagedDocument';

/**
 * Besides naming the file, this path is the base of the addresses in it: `fonts/x` lands in
 * assets/page/fonts/, `../x` in assets/ and `/x` at the root.
 */
const sheet = 'assets/page/page.css';

describe('the faces a stylesheet reads from packaged files', () => {
  it.each([
    [
      'a face with its descriptors',
      `@font-face { font-family: 'Amiri'; font-style: italic; font-weight: 400; font-display: swap;
        src: url(fonts/amiri.woff2) format('woff2'); unicode-range: U+0000-00FF, U+0131; }`,
      [
        {
          family: 'Amiri',
          path: 'assets/page/fonts/amiri.woff2',
          descriptors: { style: 'italic', weight: '400', display: 'swap', unicodeRange: 'U+0000-00FF, U+0131' },
        },
      ],
    ],
    [
      'the first source a browser reads: no local font, no format it cannot read',
      `@font-face { font-family: "R"; src: local(Roboto), url("r.eot") format("embedded-opentype"), url('../r.woff2') format('woff2'), url(r.woff); }`,
      [{ family: 'R', path: 'assets/r.woff2', descriptors: {} }],
    ],
    [
      'a source without a format',
      '@font-face{font-family:R;src:url( r.ttf )}',
      [{ family: 'R', path: 'assets/page/r.ttf', descriptors: {} }],
    ],
    ['a rule in a comment', "/* @font-face { font-family: A; src: url(a.woff2); } */ p { font-family: 'A' }", []],
    ['no family', '@font-face { src: url(a.woff2); }', []],
    ['only a local font', '@font-face { font-family: A; src: local(Arial); }', []],
    ['a file on another host', '@font-face { font-family: A; src: url(https://fonts.example/a.woff2); }', []],
    ['a data address', "@font-face { font-family: A; src: url('data:font/woff2;base64,AAAA'); }", []],
    ['a folder', '@font-face { font-family: A; src: url(fonts/); }', []],
    [
      'rules in their order, other rules between them',
      "@font-face{font-family:A;src:url(a.woff2)} body{margin:0} @FONT-FACE{font-family:'B';src:url(/b.woff2)}",
      [
        { family: 'A', path: 'assets/page/a.woff2', descriptors: {} },
        { family: 'B', path: 'b.woff2', descriptors: {} },
      ],
    ],
  ])('%s', (_, css, faces) => {
    // In the row with several sources, `local()` never matches the url pattern and
    // embedded-opentype is not a readable format, so '../r.woff2' is taken and the third source is
    // not looked at.
    expect(fontFacesOf(css, sheet)).toEqual(faces);
  });

  // Reads the real stylesheet from `public/`, relative to the working directory, so the tests have
  // to run from the folder that holds it.
  it('finds every face of the pages’ stylesheet, each in a packaged file', () => {
    const css = readFileSync(`public/${sheet}`, 'utf8');
    const faces = fontFacesOf(css, sheet);
    expect(faces).toHaveLength(css.match(/@font-face/g)?.length ?? 0);
    for (const face of faces) {
      expect(['Amiri', 'Roboto']).toContain(face.family);
      expect(existsSync(`public/${face.path}`)).toBe(true);
      // Requires a range on each face, although the parser itself treats `unicode-range` as
      // optional.
      expect(face.descriptors.unicodeRange).toMatch(/^U\+/);
    }
  });

  // The generated names hold no quote, semicolon or brace, because the parser ends a rule at the
  // first '}' and splits declarations at ';' without regard to quotes. Spaces inside a name are
  // allowed and must survive the unquoting.
  const family = fc.stringMatching(/^[A-Za-z][A-Za-z0-9 ]{0,12}[A-Za-z0-9]$/);
  const fileName = fc.stringMatching(/^[a-z0-9][a-z0-9_-]{0,10}\.woff2$/);
  // '300 500' is a weight range of two values; descriptor values have to come back as written, not
  // split or converted.
  const weight = fc.constantFrom('100', '400', '700', 'bold', '300 500');

  it('reads back every face it is given, whatever its names', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ family, fileName, weight }), { maxLength: 6 }), (faces) => {
        // The comment between the rules makes each run with two or more faces pass through the
        // comment stripping as well.
        const css = faces
          .map(
            (face) =>
              `@font-face {\n  font-family: '${face.family}';\n  font-weight: ${face.weight};\n  src: url(fonts/${face.fileName}) format('woff2');\n}`,
          )
          .join('\n/* next */\n');
        // Repeated families or files stay separate faces, as nothing is merged, and an empty list
        // gives an empty stylesheet and no faces.
        expect(fontFacesOf(css, sheet)).toEqual(
          faces.map((face) => ({ family: face.family, path: `assets/page/fonts/${face.fileName}`, descriptors: { weight: face.weight } })),
        );
      }),
    );
  });

  it('never throws, and names only packaged files, whatever the stylesheet holds', () => {
    // Fragments of the syntax the parser looks for, mixed with ways to climb out of a folder or
    // name another host. Joined at random with arbitrary strings, they give unclosed rules, stray
    // quotes and half addresses far more often than arbitrary strings alone would.
    const pieces = fc.constantFrom(
      '@font-face',
      '{',
      '}',
      ';',
      ':',
      'src',
      'url(',
      ')',
      '"',
      "'",
      'font-family',
      'A',
      '../',
      '%2e%2e/',
      '\\',
      '//x',
      '/*',
      '*/',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(pieces, fc.string()), { maxLength: 40 }), (parts) => {
        for (const face of fontFacesOf(parts.join(''), sheet)) {
          // A path that is already canonical must come back unchanged, so passing it through again
          // shows that the parser handed out the finished form.
          expect(canonicalAssetPath(face.path)).toBe(face.path);
          expect(face.family).not.toBe('');
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/**
 * Three families with one file each, so a family name is enough to identify a face below. Only A
 * carries a descriptor.
 */
const css = `
  @font-face { font-family: A; src: url(a.woff2); unicode-range: U+0-FF; }
  @font-face { font-family: B; src: url(b.woff2); }
  @font-face { font-family: C; src: url(c.woff2); }`;

/** Faces that load when their test says so, and a document that records what it was lent. */
function harness(files: Record<string, string>, onDevice = true) {
  const assets = new FakeAssets();
  for (const [path, text] of Object.entries(files)) assets.add(path, text);
  assets.filesOnDevice = onDevice;
  // Keyed by family and filled only when `load()` is called on a face. A test therefore has to let
  // `prepare` get that far before it settles a load; earlier, `loads.get('A')?.resolve()` would
  // silently do nothing.
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const made: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  const makeFace: FaceMaker = (family, source, descriptors) => {
    made.push({ family, source, descriptors });
    const face = { family } as FontFace & { load(): Promise<FontFace> };
    // The promise stays pending until the test resolves or rejects it, which puts the order of
    // loading in the test's hands.
    face.load = () => new Promise<FontFace>((resolve, reject) => loads.set(family, { resolve: () => resolve(face), reject }));
    return face;
  };
  // Each call makes a new document object, and `lendTo` remembers documents by identity, so each
  // one can be lent to once. `add` runs before the family is recorded: when it throws, the family
  // stays out of `lent`.
  const documentLent = (add: (face: FontFace) => void = () => {}) => {
    const lent: string[] = [];
    const doc = { fonts: { add: (face: FontFace) => (add(face), lent.push(face.family)) } } as unknown as Document;
    return { doc, lent };
  };
  // A timer callback runs after the promise steps already queued, so awaiting this lets the chain
  // of awaits inside `prepare` run on to the pending loads.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { assets, loads, made, makeFace, documentLent, settle };
}

describe('faces lent to page documents', () => {
  it('lends the faces loaded so far, in the order of their rules, whatever order they load in', async () => {
    const { assets, loads, made, makeFace, documentLent, settle } = harness({ [sheet]: css });
    const fonts = new DocumentFonts(makeFace);
    // Not awaited yet: `prepare` ends only when each load has settled, and the test settles them
    // further down, so awaiting here would hang.
    const prepared = fonts.prepare(assets, sheet);
    await settle();
    expect(made.map((face) => face.source)).toEqual(
      ['a.woff2', 'b.woff2', 'c.woff2'].map((file) => `url("${assets.urlOf(`assets/page/${file}`)}")`),
    );
    expect(made[0]?.descriptors).toEqual({ unicodeRange: 'U+0-FF' });

    const early = documentLent();
    fonts.lendTo(early.doc);
    // With no face loaded, `lendTo` returns before it marks the document as served, which is why
    // this same document can still be lent all three at the end.
    expect(early.lent).toEqual([]);

    // C finishes before A, yet each is stored at the index of its rule, 2 and 0. Skipping the hole
    // at 1 leaves A, C.
    loads.get('C')?.resolve();
    loads.get('A')?.resolve();
    await settle();
    const first = documentLent();
    fonts.lendTo(first.doc);
    // The repeated call adds nothing, as the document is already marked. For the same reason it
    // would not get B later, so the next step takes a new document.
    fonts.lendTo(first.doc);
    expect(first.lent).toEqual(['A', 'C']);

    loads.get('B')?.resolve();
    await prepared;
    const next = documentLent();
    fonts.lendTo(next.doc);
    expect(next.lent).toEqual(['A', 'B', 'C']);
    // A document lent nothing yet is lent what has loaded since.
    fonts.lendTo(early.doc);
    expect(early.lent).toEqual(['A', 'B', 'C']);
  });

  it('leaves out a face that does not load', async () => {
    const { assets, loads, makeFace, documentLent, settle } = harness({ [sheet]: css });
    const fonts = new DocumentFonts(makeFace);
    const prepared = fonts.prepare(assets, sheet);
    await settle();
    // The failure is caught for that one face, so the wait for all loads still completes and
    // `prepared` resolves.
    loads.get('B')?.reject(new Error('404'));
    loads.get('A')?.resolve();
    loads.get('C')?.resolve();
    await prepared;
    const { doc, lent } = documentLent();
    fonts.lendTo(doc);
    expect(lent).toEqual(['A', 'C']);
  });

  it('reads nothing on a first visit until the worker holds the files, then lends them', async () => {
    const { assets, loads, made, makeFace, documentLent, settle } = harness({ [sheet]: css }, false);
    const fonts = new DocumentFonts(makeFace);
    // Can be awaited without settling a load: with the files not on the device, `prepare` only
    // registers a callback and returns.
    await fonts.prepare(assets, sheet);
    await settle();
    expect(made).toEqual([]);

    // The load started by this callback is not tied to the promise `prepare` returned, so the test
    // can only wait for it with `settle`.
    assets.comeOnDevice();
    await settle();
    expect(made.map((face) => face.family)).toEqual(['A', 'B', 'C']);
    for (const load of loads.values()) load.resolve();
    await settle();
    const { doc, lent } = documentLent();
    fonts.lendTo(doc);
    expect(lent).toEqual(['A', 'B', 'C']);
    // Prepared once: a second call reads nothing more.
    await fonts.prepare(assets, sheet);
    expect(made).toHaveLength(3);
  });

  it.each([
    ['the stylesheet is missing', {}, true, true],
    ['the browser has no font loading', { [sheet]: css }, false, true],
    // The worker of a first visit is still downloading the same files for the offline cache.
    ['the files are not on the device yet', { [sheet]: css }, true, false],
  ])('lends nothing, and throws nothing, when %s', async (_, files, canMakeFaces, onDevice) => {
    const { assets, made, makeFace, documentLent } = harness(files, onDevice);
    const fonts = new DocumentFonts(canMakeFaces ? makeFace : undefined);
    // In all three cases `prepare` ends before a face is made, so there is no load to settle.
    await fonts.prepare(assets, sheet);
    const { doc, lent } = documentLent();
    fonts.lendTo(doc);
    expect(made).toEqual([]);
    expect(lent).toEqual([]);
  });

  it('reads the stylesheet once, however often it is asked to', async () => {
    const { assets, loads, made, makeFace, settle } = harness({ [sheet]: css });
    const fonts = new DocumentFonts(makeFace);
    void fonts.prepare(assets, sheet);
    // Called with no await in between: the first call sets its flag before it first waits, so the
    // second returns at once and three faces are made, not six.
    void fonts.prepare(assets, sheet);
    await settle();
    expect(made).toHaveLength(3);
    for (const load of loads.values()) load.resolve();
  });

  it('goes on lending the other faces when a document refuses one', async () => {
    const { assets, loads, makeFace, documentLent, settle } = harness({ [sheet]: css });
    const fonts = new DocumentFonts(makeFace);
    const prepared = fonts.prepare(assets, sheet);
    await settle();
    for (const load of loads.values()) load.resolve();
    await prepared;
    // Refuses A alone. The error is caught inside the loop over the faces, so B and C are still
    // added after it.
    const { doc, lent } = documentLent((face) => {
      if (face.family === 'A') throw new DOMException('not this document’s', 'InvalidModificationError');
    });
    expect(() => fonts.lendTo(doc)).not.toThrow();
    expect(lent).toEqual(['B', 'C']);
  });
});
