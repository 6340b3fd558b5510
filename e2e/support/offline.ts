import type { BrowserContext } from '@playwright/test';

/** Cuts every request that leaves the app's own server; returns the addresses that tried. */
export async function blockOutsideNetwork(context: BrowserContext, appOrigin: string): Promise<string[]> {
  const attempts: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(appOrigin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    attempts.push(url);
    return route.abort('internetdisconnected');
  });
  return attempts;
}
