// The part of the Navigation API the web view uses; TypeScript's DOM library lacks it.

export interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
}

export interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

export function navigationOf(iframeWindow: Window): NavigationLike | undefined {
  const navigation = (iframeWindow as Window & { navigation?: NavigationLike }).navigation;
  return typeof navigation?.addEventListener === 'function' ? navigation : undefined;
}
