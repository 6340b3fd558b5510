import type { UrlOpener } from '../../platform/urlOpener/types';

class LaunchError extends Error {
  override name = 'LaunchError';
}

/** Hands an address to the platform, outside the app; fails when nothing can open it. */
export async function openExternally(opener: UrlOpener, address: string): Promise<void> {
  let parsed: string;
  try {
    parsed = new URL(address).href;
  } catch {
    throw new LaunchError(`Could not launch ${address}`);
  }
  if (!(await opener.canLaunch(parsed))) throw new LaunchError(`Could not launch ${address}`);
  await opener.launch(parsed, 'externalApplication');
}
