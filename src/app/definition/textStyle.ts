import type { Argb } from '../../lib/argb';

/** Font weights by index, 0 = 100 ... 8 = 900. */
export interface FontWeight {
  readonly index: number;
  readonly value: number;
}

export function fontWeight(value: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900): FontWeight {
  return { index: value / 100 - 1, value };
}

/** A text style named in the definition; properties left out come from the surrounding theme. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly italic: boolean;
  readonly colour: Argb;
}
