// Runs the Capacitor CLI, which needs Node 22, on a Node 22 taken from npm, at the version of
// @capacitor/android that the project pins, so that what it writes matches the runtime it wraps.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function capacitorVersion(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor/android/package.json'), 'utf8'));
  return manifest.version;
}

/** Runs `cap ...args` in `cwd` (a project whose node_modules are `root`'s); throws with its output when it fails. */
export function cap(root, cwd, args) {
  const result = spawnSync('npx', ['-y', '-p', 'node@22', '-p', `@capacitor/cli@${capacitorVersion(root)}`, 'cap', ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true', npm_config_loglevel: 'error' },
  });
  if (result.status !== 0) {
    throw new Error(`cap ${args.join(' ')} failed (${result.status ?? result.signal}):\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}
