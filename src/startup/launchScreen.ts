import type { BuildSettings } from '../app/config/buildSettings';
import { buildAppDefinition } from '../app/data/buildAppDefinition';
import { findContentByRoute } from '../app/definition/activityContent';
import type { AppDefinition } from '../app/definition/appDefinition';
import { primaryColourOf, screenBackgroundOf } from '../app/theme/themeColours';
import { themeOf } from '../app/theme/themeOf';
import { argbToCss } from '../lib/argb';
import { firstScreenArtwork, firstScreenCards } from '../screens/dashboard/firstScreen';
import { carriesDrawer } from '../shell/appBar/leadingControl';
import { materialIconPaths } from '../shell/appBar/materialIconPaths';

// What shows from the page's first paint until the UI replaces it (React clears the root on its
// first commit): the first screen's frame, bar and leading pictures drawn where the app draws
// them, with a moving line under the bar that says it is still loading. It holds no control: its
// first tap is kept by a small script of its own (launchTaps/recorder.ts), shown pressed, and
// replayed on what the app draws there once the app's first screen is up.
const css = `
.launch-screen{position:absolute;inset:0;overflow:hidden;cursor:progress;user-select:none;-webkit-user-select:none}
.launch-bar{position:relative;display:flex;align-items:center;box-sizing:content-box;block-size:56px;padding-block-start:env(safe-area-inset-top,0px);padding-inline-end:4px}
.launch-lead{display:flex;justify-content:center;inline-size:56px}
.launch-icon{box-sizing:border-box;inline-size:40px;block-size:40px;padding:8px;fill:currentColor;opacity:.7}
.launch-title{flex:1;margin-inline-start:16px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.launch-progress{position:absolute;inset-inline:0;inset-block-end:0;block-size:3px;overflow:hidden}
.launch-progress::after{content:'';position:absolute;inset-block:0;inline-size:30%;background:currentColor;opacity:.6;animation:launch-progress 1.2s ease-in-out infinite}
@keyframes launch-progress{from{transform:translateX(-100%)}to{transform:translateX(340%)}}
.launch-grid{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));align-items:start}
.launch-cell{display:flex;flex-direction:column;min-inline-size:0}
.launch-card{flex:1 1 0;background:center/cover no-repeat}
.launch-pressed{box-shadow:inset 0 0 0 100vmax rgba(0,0,0,.12)}
.launch-icon.launch-pressed{border-radius:50%}
.launch-tapped .launch-progress::after{opacity:1}
`;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const icon = (name: keyof typeof materialIconPaths) =>
  `<svg class="launch-icon" viewBox="0 0 24 24" aria-hidden="true"><path d="${materialIconPaths[name]}"/></svg>`;

export interface LaunchScreen {
  /** The style sheet for the page's head. */
  readonly css: string;
  /** The markup to put into the root element. */
  readonly html: string;
}

/** The launch screen of the initial dashboard; none when the first screen is another kind. */
export function launchScreenOf(definition: AppDefinition, urlOf: (path: string) => string): LaunchScreen | undefined {
  const content = findContentByRoute(definition.contents, definition.initialRoute);
  if (content?.contentType !== 'dashboard') return undefined;
  const activity = content.activity;
  const theme = themeOf(activity, definition);
  const scheme = theme.colourScheme;
  const title = theme.primaryTextTheme.titleLarge;
  const barColour = argbToCss(primaryColourOf(theme));
  const textColour = argbToCss(title?.colour ?? scheme.onPrimary);
  const font = `${title?.fontWeight ?? 500} ${(title?.fontSize ?? 20) / 16}rem/1.6 '${title?.fontFamily ?? 'Roboto'}', Roboto, system-ui, sans-serif`;
  const lead = carriesDrawer(activity.navigationType) ? `<span class="launch-lead">${icon('menu')}</span>` : '';
  const cards = firstScreenCards(definition.contents, definition.initialRoute)
    .map((card) => {
      const { top, right, bottom, left } = card.margin;
      const cell = `grid-column:span ${card.tile.columnSpan}${card.tile.cellRows === undefined ? '' : `;aspect-ratio:${card.tile.columnSpan} / ${card.tile.cellRows}`}`;
      const look = [
        `margin-block:${top}px ${bottom}px;margin-inline:${left}px ${right}px`,
        `border-radius:${card.shape.cornerRadius}px`,
        `background-color:${argbToCss(card.background)}`,
        `background-image:url(&quot;${escapeHtml(urlOf(card.artwork))}&quot;)`,
      ].join(';');
      return `<div class="launch-cell" style="${cell}"><div class="launch-card" elementtiming="launch-picture" style="${look}"></div></div>`;
    })
    .join('');
  const html =
    `<div class="launch-screen" aria-hidden="true" style="background-color:${screenBackgroundOf(theme)}">` +
    `<div class="launch-bar" style="background-color:${barColour};color:${textColour}">${lead}` +
    `<span class="launch-title" style="font:${font}">${escapeHtml(activity.title)}</span>${icon('info_outline')}` +
    `<span class="launch-progress"></span></div>` +
    `<div class="launch-grid">${cards}</div></div>`;
  return { css: css.trim(), html };
}

/**
 * What the build writes into the page for the first screen: its pictures to fetch early and its launch screen.
 * @public The build reads it through Vite's module runner (vite.config.ts).
 */
export function firstScreenPageOf(settings: BuildSettings): { pictures: string[]; launch: LaunchScreen | undefined } {
  const definition = buildAppDefinition(settings);
  // The page sits at the app's root, so packaged paths are its relative addresses.
  return { pictures: firstScreenArtwork(definition.contents, definition.initialRoute), launch: launchScreenOf(definition, (path) => path) };
}
