// The first-load JS budget: the scripts the browser fetches before the first screen takes taps,
// gzip. `node scripts/sizeBudget.mjs` builds the app as published into a scratch folder and fails
// when they weigh more than the budget; `npm test` runs it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { init, parse } from 'es-module-lexer';

// 47,941 B measured (the entry and the launch-tap recorder, in the web build without Capacitor),
// plus 5 %. Raise it only with the reason in the commit.
const firstLoadBudgetBytes = 50_338;

const scriptSrc = /<script\b[^>]*\bsrc="([^"]+)"/g;
const modulePreload = /<link\b(?=[^>]*\brel="modulepreload")[^>]*\bhref="([^"]+)"/g;

function ownFile(address, from) {
  if (/^[a-z][\w+.-]*:|^\/\//i.test(address)) throw new Error(`${from} loads a script from elsewhere: ${address}`);
  return posix.normalize(address.replace(/^\//, ''));
}

/**
 * The scripts the page asks for itself (its script tags and module preloads) and every module
 * they import statically, as paths inside `outDir`, sorted. What loads on first use (a dynamic
 * import) is not among them.
 */
export async function firstLoadScripts(outDir) {
  await init;
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const asked = [...html.matchAll(scriptSrc), ...html.matchAll(modulePreload)].map((match) => ownFile(match[1], 'index.html'));
  if (asked.length === 0) throw new Error('index.html asks for no script: the page is not what this check reads');
  const found = new Set();
  const pending = [...asked];
  while (pending.length > 0) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    const [imports] = parse(readFileSync(join(outDir, file), 'utf8'), file);
    for (const { n: specifier, d: dynamic } of imports) {
      // -1 is a static import; a dynamic import, or import.meta, is not fetched with the file.
      if (dynamic !== -1 || specifier === undefined) continue;
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) throw new Error(`${file} imports ${specifier}, not a built file`);
      pending.push(specifier.startsWith('/') ? ownFile(specifier, file) : posix.join(posix.dirname(file), specifier));
    }
  }
  return [...found].sort();
}

function gzipBytes(outDir, file) {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'halcyra-size-'));
  const outDir = join(scratch, 'dist');
  try {
    const env = { ...process.env };
    // The browser tests' hooks are not part of what is published.
    delete env.VITE_E2E_HOOKS;
    const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env,
    });
    if (built.status !== 0) throw new Error('The build failed');
    const sizes = (await firstLoadScripts(outDir)).map((file) => ({ file, bytes: gzipBytes(outDir, file) }));
    const total = sizes.reduce((sum, { bytes }) => sum + bytes, 0);
    for (const { file, bytes } of sizes) console.log(`  ${file}  ${bytes} B`);
    const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    console.log(`First-load JS: ${total} B gzip (${kb(total)}), budget ${firstLoadBudgetBytes} B (${kb(firstLoadBudgetBytes)})`);
    if (total > firstLoadBudgetBytes) {
      console.error(`✗ First-load JS is ${total - firstLoadBudgetBytes} B over its budget`);
      process.exitCode = 1;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
