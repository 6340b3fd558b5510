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
