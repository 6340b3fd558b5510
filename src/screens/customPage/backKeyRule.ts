import type { WebViewController } from '../webView/WebViewController';

export type BackDecision = { readonly kind: 'leave' } | { readonly kind: 'stepBack'; readonly steps: number };

/**
 * Back steps through the web view's history first. From the error page it skips the document
 * that failed too, so the user does not land on it again.
 */
export function backKeyRule(controller: Pick<WebViewController, 'currentAddress' | 'canGoBack'> | undefined): BackDecision {
  if (controller === undefined) return { kind: 'leave' };
  const steps = controller.currentAddress().includes('app_sys_zafiron_error_page') ? -2 : -1;
  return controller.canGoBack(steps) ? { kind: 'stepBack', steps } : { kind: 'leave' };
}
