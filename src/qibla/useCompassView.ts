/*
 * Turns a QiblaModel into the small value the compass area draws and subscribes React to it. When
 * React asks for a snapshot, a view is derived from the model's current state and swapped for the
 * previous object if the two are deeply equal, so React sees no change. The last view is kept per
 * model outside the component, so components showing the same model share it.
 */
import { useSyncExternalStore } from 'react';

import { deepEqual } from '../lib/deepEqual';
import type { UndefinedBearing } from './qiblaBearing';
import type { QiblaModel } from './QiblaModel';
import type { QiblaState } from './qiblaState';

/** What the compass area draws; headings alone do not change it, so a reading does not re-render. */
export type CompassView =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'error'; readonly message: string }
  | {
      readonly kind: 'drawing';
      readonly qiblaAngle: number;
      readonly pointerColour: number;
      readonly lowAccuracy: boolean;
      readonly undefinedBearing: UndefinedBearing | undefined;
    };

function viewOf(state: QiblaState, model: QiblaModel): CompassView {
  if (state.kind === 'CompassUnavailable') return { kind: 'unavailable' };
  if (state.kind === 'QiblaError') return { kind: 'error', message: state.message };
  // Every other state kind draws the compass; the angle and colour are read from the model, and
  // only the low accuracy flag depends on the kind.
  return {
    kind: 'drawing',
    qiblaAngle: model.qiblaAngle,
    pointerColour: model.pointerColour,
    lowAccuracy: state.kind === 'LowAccuracy',
    undefinedBearing: model.undefinedBearing,
  };
}

/**
 * Weak keys let a view go together with its model.
 */
const lastView = new WeakMap<QiblaModel, CompassView>();

// The same view object for as long as nothing it draws has changed.
function snapshotOf(model: QiblaModel): CompassView {
  const view = viewOf(model.state, model);
  const last = lastView.get(model);
  // React compares snapshots by identity, so returning a fresh object each time would make it
  // render again without end.
  if (last !== undefined && deepEqual(last, view)) return last;
  lastView.set(model, view);
  return view;
}

export function useCompassView(model: QiblaModel): CompassView {
  return useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => snapshotOf(model),
  );
}
