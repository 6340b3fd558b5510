// Which packaged documents a web view may show. Servers decode percent-escapes and some treat a
// backslash as a separator, so a path is checked segment by segment after decoding, and handed
// on with every segment encoded again: what the server sees is exactly what was checked.

const probeBase = 'http://packaged.invalid/';
// eslint-disable-next-line no-control-regex
const unsafeSegment = /[/\\\u0000-\u001f\u007f]/;

function decodedSegment(segment: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  if (decoded === '' || decoded === '.' || decoded === '..' || unsafeSegment.test(decoded)) return undefined;
  return decoded;
}

/**
 * The packaged file a path names ("downloaded_assets/x/dua.html", relative to the app's root),
 * in a canonical form with each segment encoded; undefined when it names a folder or holds an
 * encoded separator, a backslash or a control character. Query and fragment are dropped.
 */
export function canonicalAssetPath(path: string): string | undefined {
  if (path.includes('\\')) return undefined;
  let url: URL;
  try {
    url = new URL(path.replace(/^\/+/, ''), probeBase);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(probeBase).origin) return undefined;
  const segments = url.pathname.slice(1).split('/').map(decodedSegment);
  if (segments.some((segment) => segment === undefined)) return undefined;
  return segments.map((segment) => encodeURIComponent(segment as string)).join('/');
}

/** The folder a page's documents live in: that of its first document, when it is a page's. */
function pageFolderOf(pageFile: string): string | undefined {
  const path = canonicalAssetPath(pageFile);
  if (path === undefined || !path.startsWith('downloaded_assets/')) return undefined;
  const slash = path.lastIndexOf('/');
  return slash > 'downloaded_assets'.length ? path.slice(0, slash) : undefined;
}

/** What a web view of packaged documents may show: its page's folder, and the named documents. */
export interface DocumentScope {
  readonly folder: string | undefined;
  readonly documents: readonly string[];
}

export function documentScope(pageFile: string, documents: readonly string[]): DocumentScope {
  return { folder: pageFolderOf(pageFile), documents: documents.map((document) => canonicalAssetPath(document) ?? document) };
}

/** The canonical path of `path` when the scope lets it be shown, else undefined. */
export function pathInScope(path: string, scope: DocumentScope): string | undefined {
  const canonical = canonicalAssetPath(path);
  if (canonical === undefined) return undefined;
  const inFolder = scope.folder !== undefined && canonical.startsWith(`${scope.folder}/`);
  return inFolder || scope.documents.includes(canonical) ? canonical : undefined;
}
