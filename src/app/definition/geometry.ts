/*
 * Plain read-only shapes for spacing, borders and card corners; insets takes its numbers as left,
 * top, right, bottom, unlike CSS, which starts at the top.
 */
import type { Argb } from '../../lib/argb';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function insets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export interface BorderSide {
  readonly colour: Argb;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface CardShape {
  readonly side: BorderSide;
  readonly cornerRadius: number;
}
