// The packaged documents name their fonts in @font-face rules. A document fetches a face only
// once its first layout meets text in that face's range, so that first layout shapes the text in
// fallback fonts, which a fresh renderer looks up through the system one by one (most of a first
// opening on a slow phone), and lays it all out again when the faces come. The app loads the
// faces of the documents' stylesheet once, when it is idle after its start, and lends them to
// each document as it starts: a face added to a document's font set is matched before its
// stylesheet's own, so the first layout already uses it and the document's own copy is never
// fetched.
import type { AssetBundle } from '../../platform/assets/types';
import { canonicalAssetPath } from './packagedDocument';

/** One face of a stylesheet: its family, the packaged file it is read from, and its descriptors. */
export interface FontFaceSource {
  readonly family: string;
  readonly path: string;
  readonly descriptors: Readonly<FontFaceDescriptors>;
}

const probeBase = 'http://packaged.invalid/';
const readableFormats = new Set(['woff2', 'woff', 'truetype', 'opentype']);
const descriptorNames: Readonly<Record<string, keyof FontFaceDescriptors>> = {
  'font-style': 'style',
  'font-weight': 'weight',
  'font-stretch': 'stretch',
  'unicode-range': 'unicodeRange',
  'font-display': 'display',
  'font-feature-settings': 'featureSettings',
};

const unquoted = (text: string) => text.trim().replace(/^(['"])(.*)\1$/s, '$2');

/** The packaged path `address` names, read relative to the stylesheet; undefined for anything outside the app's files. */
function packagedPath(address: string, stylesheetPath: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, new URL(stylesheetPath, probeBase));
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(probeBase).origin) return undefined;
  return canonicalAssetPath(url.pathname);
}

/** The first source of a `src` value that a browser reads: a file of a font format, not a local font. */
function firstReadableSource(src: string, stylesheetPath: string): string | undefined {
  const entry = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^'")\s]*))\s*\)\s*(?:format\(\s*(?:"([^"]*)"|'([^']*)'|([^'")\s]*))\s*\))?/gi;
  for (const match of src.matchAll(entry)) {
    const address = match[1] ?? match[2] ?? match[3] ?? '';
    const format = (match[4] ?? match[5] ?? match[6])?.toLowerCase();
    if (address === '' || (format !== undefined && !readableFormats.has(format))) continue;
    return packagedPath(address, stylesheetPath);
  }
  return undefined;
}

/**
 * The faces that the @font-face rules of `css`, the packaged stylesheet at `stylesheetPath`,
 * read from packaged files, in the order of the rules. A rule without a family or without
 * such a file is left out.
 */
export function fontFacesOf(css: string, stylesheetPath: string): FontFaceSource[] {
  const faces: FontFaceSource[] = [];
  const rules = css.replace(/\/\*[\s\S]*?(\*\/|$)/g, '').matchAll(/@font-face\s*\{([^}]*)\}/gi);
  for (const [, body = ''] of rules) {
    let family: string | undefined;
    let path: string | undefined;
    const descriptors: Record<string, string> = {};
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon < 0) continue;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (value === '') continue;
      if (name === 'font-family') family = unquoted(value);
      else if (name === 'src') path = firstReadableSource(value, stylesheetPath);
      else if (name in descriptorNames) descriptors[descriptorNames[name] as string] = value;
    }
    if (family !== undefined && family !== '' && path !== undefined) faces.push({ family, path, descriptors });
  }
  return faces;
}

/** Makes a face of `family` read from the CSS `src` value `source`; it loads when asked to. */
export type FaceMaker = (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;

/**
 * The faces lent to documents. `prepare` reads a stylesheet's faces and loads them all; the
 * browser fetches and decodes each file in a task of its own. `lendTo` gives a document every
 * face loaded so far.
 */
export class DocumentFonts {
  /** In the order of the rules, which decides between faces that claim the same characters; a hole where none loaded. */
  private faces: (FontFace | undefined)[] = [];
  private readonly lent = new WeakSet<Document>();
  private prepared = false;

  /** `makeFace` is absent where the browser has no font loading API: nothing is lent there. */
  constructor(private readonly makeFace: FaceMaker | undefined) {}

  /**
   * Loads the faces of the stylesheet at `stylesheetPath`, once, when the files are at hand (see
   * `AssetBundle.onDevice`): now, or once they come on the device. A face whose file does not
   * come is left out.
   */
  async prepare(assets: AssetBundle, stylesheetPath: string): Promise<void> {
    const makeFace = this.makeFace;
    if (this.prepared || makeFace === undefined) return;
    this.prepared = true;
    if (!assets.onDevice()) {
      // On a first visit the worker is still downloading these very files for the offline cache;
      // reading them as well would fetch them twice. They are read once it holds them.
      assets.whenOnDevice(() => void this.load(assets, stylesheetPath, makeFace));
      return;
    }
    await this.load(assets, stylesheetPath, makeFace);
  }

  private async load(assets: AssetBundle, stylesheetPath: string, makeFace: FaceMaker): Promise<void> {
    let css: string;
    try {
      css = new TextDecoder().decode(await assets.load(stylesheetPath));
    } catch {
      return;
    }
    const sources = fontFacesOf(css, stylesheetPath);
    this.faces = Array.from(sources, () => undefined);
    const loads = sources.map(async (source, index) => {
      try {
        const face = makeFace(source.family, `url(${JSON.stringify(assets.urlOf(source.path))})`, { ...source.descriptors });
        await face.load();
        this.faces[index] = face;
      } catch {
        // Missing, or not a font this browser reads: the document loads its own copy, as without lending.
      }
    });
    await Promise.all(loads);
  }

  private loaded(): FontFace[] {
    return this.faces.filter((face) => face !== undefined);
  }

  /** How many faces are loaded and would be lent now. */
  loadedFaces(): number {
    return this.loaded().length;
  }

  /** Adds the faces loaded so far to `doc`'s font set, once per document. */
  lendTo(doc: Document): void {
    const faces = this.loaded();
    if (this.lent.has(doc) || faces.length === 0) return;
    this.lent.add(doc);
    for (const face of faces) {
      try {
        doc.fonts.add(face);
      } catch {
        // A browser that keeps faces to the document that made them: the document loads its own.
      }
    }
  }
}

const perDocument = new WeakMap<Document, DocumentFonts>();

/** The faces the app's document `doc` lends to the documents of its web views. */
export function documentFontsOf(doc: Document): DocumentFonts {
  let fonts = perDocument.get(doc);
  if (fonts === undefined) {
    const Face = doc.defaultView?.FontFace;
    fonts = new DocumentFonts(Face === undefined ? undefined : (family, source, descriptors) => new Face(family, source, descriptors));
    perDocument.set(doc, fonts);
  }
  return fonts;
}
