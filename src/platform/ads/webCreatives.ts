// The test creatives the web draws for Google's test units, loaded only when an ad is asked for.
import { openModalLayer } from './modalLayer';
import type { NativeAdStyleMap } from './types';

import './webCreatives.css';

/**
 * An empty class name leaves the attribute off, and text is set as textContent, so it is not
 * parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className !== '') node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

const badge = (): HTMLElement => element('span', 'test-ad-badge', 'Test ad');

export function drawTestBanner(host: HTMLElement): void {
  const banner = element('div', 'test-banner');
  banner.append(badge(), element('span', '', 'Nice job! This is a 320x50 test banner.'));
  // Replaces whatever the host held, so drawing again does not stack banners.
  host.replaceChildren(banner);
}

/** "#aarrggbb" (leading zeros dropped) as a CSS colour. */
export function cssColourOf(text: unknown): string | undefined {
  // Accepts only lowercase hex digits; uppercase ones, a missing # or a number give undefined, and
  // styled then leaves that colour unset.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/.test(text)) return undefined;
  // Padding restores the dropped zeros, then alpha moves from the front to the end, where CSS
  // expects it. "#80ff0000" becomes "#ff000080"; "#ff" is padded to 000000ff and becomes
  // "#0000ff00", a fully transparent blue.
  const digits = text.slice(1).padStart(8, '0');
  return `#${digits.slice(2)}${digits.slice(0, 2)}`;
}

/**
 * Changes the node in place and returns it, so calls can nest inside append. Each property stands
 * alone: a missing or wrongly typed value skips just that one.
 */
function styled(node: HTMLElement, style: Readonly<Record<string, string | number>> | undefined): HTMLElement {
  if (style === undefined) return node;
  if (typeof style.fontSize === 'number') node.style.fontSize = `${style.fontSize}px`;
  const colour = cssColourOf(style.color);
  if (colour !== undefined) node.style.color = colour;
  const background = cssColourOf(style.backgroundColor);
  if (background !== undefined) node.style.backgroundColor = background;
  return node;
}

/** Headline, advertiser, body, media, store, price and call to action, in the given text styles. */
export function drawTestNativeAd(host: HTMLElement, styles: NativeAdStyleMap): void {
  const ad = element('div', 'test-native');
  const headline = styled(element('p', '', 'Test Ad: Google Native Ad'), styles.headlineTextStyle);
  // No given style can alter the weight, since styled handles only the font size and the two
  // colours.
  headline.style.fontWeight = '700';
  const footer = element('div', 'test-native-footer');
  footer.append(
    styled(element('p', '', 'Google Play'), styles.storeTextStyle),
    styled(element('p', '', 'Free'), styles.priceTextStyle),
    styled(element('span', 'test-native-action', 'Install'), styles.callToActionStyle),
  );
  const top = element('div', 'test-native-footer');
  top.append(badge(), styled(element('p', '', 'Google'), styles.advertiserTextStyle));
  ad.append(
    top,
    headline,
    styled(element('p', '', 'This is a test native ad, drawn by the app itself.'), styles.bodyTextStyle),
    element('div', 'test-native-media', 'Media'),
    footer,
  );
  host.replaceChildren(ad);
}

export interface ShownInterstitial {
  close(): void;
}

/** A full-screen test interstitial; `onClosed` runs once, by its close control or Escape. */
export function showTestInterstitial(onClosed: () => void): ShownInterstitial {
  const dialog = element('div', 'test-interstitial');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'test-interstitial-title');
  const title = element('h2', '', 'Test ad');
  title.id = 'test-interstitial-title';
  const close = element('button', 'test-interstitial-close', '\u00d7');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close ad');
  dialog.append(close, badge(), title, element('p', '', 'This is a full-screen test interstitial.'));
  let closed = false;
  // The close button, the modal layer and the returned close all end here. The flag is set before
  // onClosed runs, so a callback that calls close again has no further effect.
  const finish = (): void => {
    if (closed) return;
    closed = true;
    layer.close();
    onClosed();
  };
  close.addEventListener('click', finish);
  // finish uses layer, so it must not run before this line has assigned it.
  const layer = openModalLayer(dialog, finish);
  return { close: finish };
}
