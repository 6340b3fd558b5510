import { useSyncExternalStore } from 'react';
import type { QiblaModel } from './QiblaModel';
import type { QiblaState } from './qiblaState';

/** What the compass area draws; headings alone do not change it, so a reading does not re-render. */
export type CompassView =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'drawing'; readonly qiblaAngle: number; readonly pointerColour: number; readonly lowAccuracy: boolean };

function viewKey(state: QiblaState, model: QiblaModel): string {
  if (state.kind === 'CompassUnavailable') return 'unavailable';
  if (state.kind === 'QiblaError') return `error:${state.message}`;
  return `drawing:${model.qiblaAngle}:${model.pointerColour}:${state.kind === 'LowAccuracy'}`;
}

function viewOf(state: QiblaState, model: QiblaModel): CompassView {
  if (state.kind === 'CompassUnavailable') return { kind: 'unavailable' };
  if (state.kind === 'QiblaError') return { kind: 'error', message: state.message };
  return { kind: 'drawing', qiblaAngle: model.qiblaAngle, pointerColour: model.pointerColour, lowAccuracy: state.kind === 'LowAccuracy' };
}

const lastView = new WeakMap<QiblaModel, { key: string; view: CompassView }>();

// The same view object for as long as nothing it draws has changed.
function snapshotOf(model: QiblaModel): CompassView {
  const key = viewKey(model.state, model);
  const last = lastView.get(model);
  if (last?.key === key) return last.view;
  const view = viewOf(model.state, model);
  lastView.set(model, { key, view });
  return view;
}

export function useCompassView(model: QiblaModel): CompassView {
  return useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => snapshotOf(model),
  );
}
