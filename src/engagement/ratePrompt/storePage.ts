import type { PlatformName } from '../../platform/detection';
import type { UrlOpener } from '../../platform/urlOpener/types';

export type StorePageOutcome = 'storeOpened' | 'browserOpened' | 'error';

interface StoreAddresses {
  /** The store app's own address, tried first; absent where there is no store app. */
  readonly app?: string;
  readonly web: string;
}

function addressesFor(platform: PlatformName, storeId: string): StoreAddresses {
  const id = encodeURIComponent(storeId);
  const play = `https://play.google.com/store/apps/details?id=${id}`;
  if (platform === 'android') return { app: `market://details?id=${id}`, web: play };
  if (platform === 'ios')
    return { app: `itms-apps://itunes.apple.com/app/id${id}?action=write-review`, web: `https://apps.apple.com/app/id${id}` };
  return { web: play };
}

/** The app's page in the store app, else the store's web page. */
export async function openStorePage(opener: UrlOpener, platform: PlatformName, storeId: string): Promise<StorePageOutcome> {
  const { app, web } = addressesFor(platform, storeId);
  try {
    if (app !== undefined && (await opener.launch(app, 'externalApplication'))) return 'storeOpened';
    return (await opener.launch(web, 'platformDefault')) ? 'browserOpened' : 'error';
  } catch {
    return 'error';
  }
}
