export type LeadingControl = 'menu' | 'back' | 'none';

/** Only "drawer" carries the drawer; "none" shows nothing; anything else a back control when pushed. */
export function leadingControl(navigationType: string, canPop: boolean): LeadingControl {
  if (navigationType === 'drawer') return 'menu';
  if (navigationType === 'none') return 'none';
  return canPop ? 'back' : 'none';
}

export function carriesDrawer(navigationType: string): boolean {
  return navigationType === 'drawer';
}
