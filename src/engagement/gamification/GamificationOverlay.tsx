// Laid over every framed screen; draws only when the configuration lists that screen's route.
import { useEffect, useRef, useState } from 'react';

import type { Activity } from '../../app/definition/activity';
import { LazyPart } from '../../lib/LazyPart';
import { useLazyPart } from '../../lib/useLazyPart';
import { useStateHolder } from '../../lib/useStateHolder';
import { useGamificationModel } from './GamificationContext';

const content = new LazyPart(() => import('./GamificationContent'));

export function GamificationOverlay({ activity }: { activity: Activity }) {
  const model = useGamificationModel();
  const state = useStateHolder(model);
  const [dialogUrl, setDialogUrl] = useState<string | undefined>(undefined);
  // Where focus was before it entered the overlay, so it can go back there when the overlay leaves.
  const returnFocusRef = useRef<HTMLElement | null>(null);
  const config = state.kind === 'shown' && state.config.activityPaths.includes(activity.route) ? state.config : undefined;
  const { module, failed, retry } = useLazyPart(content, config !== undefined || dialogUrl !== undefined);
  useEffect(() => {
    // A promotion whose code did not arrive is left out; the next refresh tries again.
    if (failed) retry();
  }, [failed, retry, state]);
  if (module === undefined) return null;
  return (
    <module.GamificationContent
      config={config}
      dialogUrl={dialogUrl}
      returnFocusRef={returnFocusRef}
      onDismiss={() => model.dismiss()}
      onOpenDialog={setDialogUrl}
      onCloseDialog={() => setDialogUrl(undefined)}
    />
  );
}
