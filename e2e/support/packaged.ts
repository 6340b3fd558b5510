import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The served address of every file in public/ whose name matches, e.g. "/assets/page/page.css". */
export function packagedUrls(pattern: RegExp): string[] {
  return filesUnder(publicDir)
    .map((file) => `/${relative(publicDir, file).split(sep).join('/')}`)
    .filter((url) => pattern.test(url))
    .sort();
}

/**
 * Run in a page document's own frame: the elements on its first screen whose text the browser
 * has not laid out (content-visibility skips them), each as the start of its markup. A document
 * that waits out of view is hidden itself, so `visibilityProperty` counts hidden ones only when asked.
 */
export function firstScreenNotLaidOut({ visibilityProperty }: { visibilityProperty: boolean }): string[] {
  return [...document.body.querySelectorAll('*')]
    .filter((element) => element.getBoundingClientRect().top < innerHeight)
    .filter((element) => !element.checkVisibility({ contentVisibilityAuto: true, visibilityProperty }))
    .map((element) => element.outerHTML.slice(0, 60));
}

/**
 * Run in a page document: resolves after the first frame drawn once every font its text has asked
 * for is in. `document.fonts.ready` alone settles before the first layout has asked for any, and
 * again while a face asked for by a later layout is still coming; and a check run just as a face
 * arrives sees the document between two frames, its text about to be laid out again.
 */
export async function fontsInAndDrawn(): Promise<void> {
  for (;;) {
    await document.fonts.ready;
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    if (document.fonts.status === 'loaded') return;
  }
}
