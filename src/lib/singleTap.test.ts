/*
 * Plays runs of clicks through the two tap handlers and compares which clicks acted with the
 * expected list. Besides the control, a click brings only its `detail`; the rest of the decision
 * rests on the click before it, which the handlers' module remembers.
 */
import { describe, expect, it } from 'vitest';

import { repeatableTap, singleTap } from './singleTap';

/**
 * `back` clicks go through `repeatableTap`, `opens` clicks through `singleTap`.
 */
type Control = 'opens' | 'back';

// Each case is one run of clicks at one place, as the browser numbers them, with the control
// each click lands on; the answer is which of them act.
const runs: { case: string; run: readonly [Control, number][]; acts: readonly boolean[] }[] = [
  {
    case: 'a double tap on a card opens once',
    run: [
      ['opens', 1],
      ['opens', 2],
    ],
    acts: [true, false],
  },
  {
    case: 'the second tap on what the first opened is dropped',
    run: [
      ['opens', 1],
      ['back', 2],
    ],
    acts: [true, false],
  },
  {
    case: 'back tapped again on the screen it uncovered goes back again',
    run: [
      ['back', 1],
      ['back', 2],
      ['back', 3],
    ],
    acts: [true, true, true],
  },
  {
    case: 'a run of backs that reaches the menu button opens no drawer',
    run: [
      ['back', 1],
      ['back', 2],
      ['opens', 3],
    ],
    acts: [true, true, false],
  },
  {
    case: 'a back after a dropped tap stays dropped',
    run: [
      ['opens', 1],
      ['opens', 2],
      ['back', 3],
    ],
    acts: [true, false, false],
  },
  {
    case: 'a new run acts again',
    run: [
      ['opens', 1],
      ['opens', 2],
      ['opens', 1],
    ],
    acts: [true, false, true],
  },
  {
    case: 'keyboard activation always acts',
    run: [
      ['opens', 0],
      ['opens', 0],
      ['back', 0],
    ],
    acts: [true, true, true],
  },
];

describe('singleTap and repeatableTap', () => {
  it.each(runs)('$case', ({ run, acts }) => {
    const acted: boolean[] = [];
    for (const [control, detail] of run) {
      let didAct = false;
      // A new handler for every click still sees the run, because the previous click is kept in
      // the module. That record also outlives a case, so a case has to start with a `detail` of 0
      // or 1, which acts whatever came before.
      const handler = (control === 'back' ? repeatableTap : singleTap)(() => {
        didAct = true;
      });
      handler({ detail });
      acted.push(didAct);
    }
    expect(acted).toEqual(acts);
  });
});
