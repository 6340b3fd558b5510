import { useLayoutEffect, useState } from 'react';

import { useAppDefinition } from '../app/appDefinitionContext';
import type { QiblaActivity } from '../app/definition/activity';
import { themeOf } from '../app/theme/themeOf';
import { usePlatform } from '../platform/PlatformContext';
import { PageFrame } from '../screens/chrome/PageFrame';
import { GuidanceDialogHost } from './GuidanceDialogHost';
import { QiblaBody } from './QiblaBody';
import { createQiblaScreenModels, type QiblaScreenModels } from './qiblaScreenModels';

import './qibla.css';

/** Finds the qibla from where the device is, and turns a dial with its compass. */
export function QiblaScreen({ activity }: { activity: QiblaActivity }) {
  const platform = usePlatform();
  const definition = useAppDefinition();
  const [models, setModels] = useState<QiblaScreenModels>();

  // Made on mount, not in render: a render React throws away must not leave a compass running.
  // A layout effect re-renders before the first paint, so the compass shows at once.
  useLayoutEffect(() => {
    const created = createQiblaScreenModels(platform);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the models exist only once mounted
    setModels(created);
    void platform.keepAwake.keepAwake();
    return () => {
      void platform.keepAwake.allowSleep();
      created.close();
    };
  }, [platform]);

  return (
    <PageFrame activity={activity}>
      <div className="qibla-body">
        {models && (
          <>
            <QiblaBody
              models={models}
              scheme={themeOf(activity, definition).colourScheme}
              dark={definition.theme.colourScheme.brightness === 'dark'}
            />
            <GuidanceDialogHost models={models} />
          </>
        )}
      </div>
    </PageFrame>
  );
}
