import type { Plugin } from 'vite';

/**
 * The entry's style sheet written into the page instead of linked: a linked sheet holds the first
 * paint until it has arrived, a round trip after the page on a slow link. It is small (the first
 * screen's rules and the font faces); the later screens' sheets stay files of their own.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'halcyra-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)"\s*\/?>/g, (link, fileName: string) => {
          const asset = bundle?.[fileName];
          if (asset?.type !== 'asset') return link;
          const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          // The sheet stays in the build for whatever still names it; the page carries its rules.
          if (/<\/style/i.test(css)) throw new Error(`${fileName} cannot be written into the page`);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
