/*
 * Shows the compass drawing, or an error panel with a retry when the view state is not a drawing.
 * The view comes from the qibla model through a hook, while the dial's rotation goes round React:
 * the drawing hands its rotating element to the DialAnimation through attachRef. A button joins
 * the drawing while the platform says that access to the readings must still be asked for.
 */
import { Button } from '@mui/material';
import { useState } from 'react';

import type { ColourScheme } from '../app/definition/themeRecord';
import { usePlatform } from '../platform/PlatformContext';
import { CompassDrawing } from './CompassDrawing';
import type { DialAnimation } from './DialAnimation';
import { MessagePanel } from './MessagePanel';
import type { QiblaModel } from './QiblaModel';
import { useCompassView } from './useCompassView';

/** The compass, or what keeps it from working. */
export function CompassArea({
  qibla,
  dial,
  scheme,
  dark,
}: {
  qibla: QiblaModel;
  dial: DialAnimation;
  scheme: ColourScheme;
  dark: boolean;
}) {
  const { compass } = usePlatform();
  const view = useCompassView(qibla);
  // Passed as a function so that the platform is asked on the first render only; after that the
  // click handler alone changes the value.
  const [accessNeeded, setAccessNeeded] = useState(() => compass.accessNeeded());

  // All hooks must stay above this early return, as React needs the same calls on every render.
  if (view.kind !== 'drawing') {
    const text = view.kind === 'unavailable' ? 'Compass sensor is unavailable.' : view.message;
    return <MessagePanel title="Compass error" text={text} actions={[{ label: 'TRY AGAIN', onPress: () => void qibla.startQibla() }]} />;
  }
  return (
    <div className="compass-place">
      <CompassDrawing
        scheme={scheme}
        dark={dark}
        qiblaAngle={view.qiblaAngle}
        pointerColour={view.pointerColour}
        lowAccuracy={view.lowAccuracy}
        undefinedBearing={view.undefinedBearing}
        dialRef={dial.attachRef}
      />
      {accessNeeded && (
        // Safari hands out compass readings only after a tap has asked for them.
        <Button
          className="compass-access"
          variant="contained"
          onClick={() => {
            // The platform is asked again instead of assuming a grant, so the button goes only
            // when accessNeeded() says so.
            void compass.requestAccess().then(() => setAccessNeeded(compass.accessNeeded()));
          }}
        >
          Tap to start the compass
        </Button>
      )}
    </div>
  );
}
