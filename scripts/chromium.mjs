// Finds Debian's Chromium for the browser tests: $CHROMIUM_PATH, else `chromium` on PATH.
// When it is missing and we are root with apt-get, installs Debian's package; otherwise
// stops with one line saying what to do. Browser tests never run without it.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get…");
    const run = (args) => spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (run(['install', '-y', 'chromium']).status !== 0) {
      run(['update']);
      run(['install', '-y', 'chromium']);
    }
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error('Browser tests need Chromium: run `apt-get install -y chromium` (Debian) or set CHROMIUM_PATH to a Chromium binary.');
  process.exit(1);
}

/** What the binary says of itself, e.g. "Chromium 150.0.7871.100 built on Debian GNU/Linux 12". */
export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return 'version unknown';
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium();
  console.log(chromiumVersion(path));
}
