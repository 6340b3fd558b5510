import type { Activity, CustomPageActivity } from '../../app/definition/activity';
import { type ActivityContent, findContentByRoute } from '../../app/definition/activityContent';
import { isAppSchemeLink } from '../../shell/links/appSchemeLink';

/** What a custom page does with an address its document asks for. */
export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'openOutside'; readonly address: string }
  | { readonly kind: 'navigate'; readonly activity: Activity }
  | { readonly kind: 'subPage'; readonly page: CustomPageActivity; readonly subPath: string }
  /** An app link that names no activity: the document stays as it is. */
  | { readonly kind: 'nothing' };

const outsideSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];
const startsWithIgnoringCase = (text: string, prefix: string) => text.slice(0, prefix.length).toLowerCase() === prefix;

/**
 * `localBase` is the address the packaged documents are served from: they are reached over the
 * app's own http origin, so their addresses start with "http" too and must load in the page.
 */
export function linkRule(address: string, contents: readonly ActivityContent[], localBase: string): LinkDecision {
  if (address === '') return { kind: 'allow' };
  if (isAppSchemeLink(address)) {
    const rest = address.split('://')[1] ?? '';
    const slash = rest.indexOf('/');
    const first = slash < 0 ? rest : rest.slice(0, slash);
    const subPath = slash < 0 ? '' : rest.slice(slash);
    const target = findContentByRoute(contents, `/${first}`)?.activity;
    if (target === undefined) return { kind: 'nothing' };
    if (target.recordType === 'CustomPageActivity' && subPath !== '') return { kind: 'subPage', page: target, subPath };
    return { kind: 'navigate', activity: target };
  }
  if (address.startsWith(localBase)) return { kind: 'allow' };
  if (startsWithIgnoringCase(address, 'http') || outsideSchemes.some((scheme) => startsWithIgnoringCase(address, scheme))) {
    return { kind: 'openOutside', address };
  }
  return { kind: 'allow' };
}
