/**
 * Gives TypeScript callers types for the font script; a `PageFace` holds the four values that make
 * up a font's file name.
 */
export interface PageFace {
  readonly family: string;
  readonly subset: string;
  readonly weight: number;
  readonly style: string;
}
export const pageDir: string;
export const faces: readonly PageFace[];
export function fileName(face: PageFace): string;
export function unicodeRange(face: PageFace): string;
export function fontFaceBlock(): string;
export function withFontBlock(css: string): string;
export function staleFiles(): PageFace[];
