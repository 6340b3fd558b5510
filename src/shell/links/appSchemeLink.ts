/** Links into the app: exactly these two prefixes, case-sensitive. */
const appSchemes = ['zafironV3://', 'zafironv3://'] as const;

export function isAppSchemeLink(text: string): boolean {
  return appSchemes.some((scheme) => text.startsWith(scheme));
}

/** "/" + the part between the first and second "://" (the whole rest when there is one). */
export function routeOfAppSchemeLink(text: string): string {
  return `/${text.split('://')[1] ?? ''}`;
}

/** The app-scheme link that names `route` (a route starts with "/"). */
export function appSchemeLink(route: string): string {
  return `zafironv3://${route.replace(/^\//, '')}`;
}
