import type { Page } from '@playwright/test';

/** The part of a DevTools DOM node that the walk reads. */
interface DomNode {
  readonly nodeId: number;
  readonly nodeType: number;
  readonly nodeValue: string;
  readonly localName: string;
  readonly pseudoType?: string;
  readonly children?: DomNode[];
  readonly pseudoElements?: DomNode[];
  readonly shadowRoots?: DomNode[];
  readonly contentDocument?: DomNode;
}

/** Text that the browser drew, in part, with a font the app did not ship. */
export interface SystemFontRun {
  /** The text node (or generated content) as written, cut to 80 characters. */
  readonly text: string;
  /** The platform fonts that drew some of it, with how many glyphs each drew. */
  readonly fonts: string;
  readonly glyphs: number;
}

/**
 * Every run of drawn text in the page, its frames (same-origin documents included) and shadow
 * roots, whose glyphs came from a font that is not one of the page's own web fonts. Chromium
 * reports a loaded web font as a custom font, anything the device supplied as not. Only laid-out
 * text counts: callers lay out text that waits off the screen first.
 */
export async function systemFontRuns(page: Page): Promise<SystemFontRun[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const runs: SystemFontRun[] = [];
    const visit = async (node: DomNode, text: string): Promise<void> => {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
      const system = fonts.filter((font) => !font.isCustomFont);
      if (system.length > 0) {
        runs.push({
          text: text.trim().slice(0, 80),
          fonts: system.map((font) => `${font.familyName} ×${font.glyphCount}`).join(', '),
          glyphs: system.reduce((sum, font) => sum + font.glyphCount, 0),
        });
      }
    };
    const walk = async (node: DomNode): Promise<void> => {
      if (node.nodeType === 3) await visit(node, node.nodeValue);
      // Generated content (::before, ::after, list markers) is drawn but is no text node.
      for (const pseudo of node.pseudoElements ?? []) await visit(pseudo, `${node.localName}::${pseudo.pseudoType ?? ''}`);
      for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) await walk(child);
      if (node.contentDocument) await walk(node.contentDocument);
    };
    await walk(root);
    return runs;
  } finally {
    await cdp.detach();
  }
}

/** Lays out every box that `content-visibility: auto` keeps unlaid until it nears the screen. */
export const layOutEverythingRule = '* { content-visibility: visible !important; }';

export async function layOutEverything(page: Page): Promise<void> {
  await page.addStyleTag({ content: layOutEverythingRule });
}
