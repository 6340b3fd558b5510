// What a sync copies into the Android project, minus what must never ship in it.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Deletes every source map under the app's web assets; answers how many there were. */
export function removeSourceMaps(androidDir) {
  const assets = join(androidDir, 'app/src/main/assets/public');
  let removed = 0;
  let entries;
  try {
    entries = readdirSync(assets, { recursive: true, withFileTypes: true });
  } catch {
    return 0;
  }
  for (const entry of entries) {
    if (entry.isFile() && entry.name.endsWith('.map')) {
      rmSync(join(entry.parentPath, entry.name));
      removed += 1;
    }
  }
  return removed;
}
