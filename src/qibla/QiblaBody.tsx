/*
 * Chooses what the qibla screen shows from the status of the location check. The three refusals
 * become message panels, and the other statuses the compass. The status comes in through a
 * subscription to the location model, and a panel's buttons act back on that model, the navigator
 * or the device's settings, so a new check that changes the status swaps the panel by itself.
 */
import { useSyncExternalStore } from 'react';

import type { ColourScheme } from '../app/definition/themeRecord';
import { usePlatform } from '../platform/PlatformContext';
import { useShowMessage } from '../shell/messages/ShellMessages';
import { useNavigator } from '../shell/navigator/NavigatorContext';
import { CompassArea } from './CompassArea';
import { MessagePanel } from './MessagePanel';
import type { QiblaScreenModels } from './qiblaScreenModels';

const permissionText =
  "Location permissions are denied. \nYou need to grant location permissions in the app's settings to use Qibla compass.";

const browserLocationHelp = 'To use the qibla compass, allow location for this site in your browser’s site settings.';

/** The body by where the location check stands; only a change of status redraws it. */
export function QiblaBody({ models, scheme, dark }: { models: QiblaScreenModels; scheme: ColourScheme; dark: boolean }) {
  const { location, qibla, dial } = models;
  const { appSettings } = usePlatform();
  const navigator = useNavigator();
  const showMessage = useShowMessage();
  const status = useSyncExternalStore(
    (listener) => location.subscribe(listener),
    () => location.state.status,
  );

  // The panel stays up while the new check runs, until a different status is published. The
  // promise can be dropped because checkLocation catches its own errors.
  const tryAgain = [{ label: 'TRY AGAIN', onPress: () => void location.checkLocation() }];
  switch (status) {
    case 'locationServicesDisabled':
      return <MessagePanel title="Location error" text="Location services are disabled." actions={tryAgain} />;
    case 'denied':
      return <MessagePanel title="Location error" text="Location permissions are denied" actions={tryAgain} />;
    case 'deniedForever':
      return (
        <MessagePanel
          text={permissionText}
          actions={[
            { label: 'CLOSE', onPress: () => navigator.pop() },
            {
              label: 'GO TO APP SETTINGS',
              // The screen is popped before the settings are asked for, so the message about a
              // failed opening appears over whatever lies beneath it.
              onPress: () => {
                navigator.pop();
                // A browser keeps a site's permissions in its own settings, which no page can open.
                void appSettings.open().then((opened) => {
                  if (!opened) showMessage(browserLocationHelp);
                });
              },
            },
          ]}
        />
      );
    // Both 'initial' and 'loaded' land here, so the compass is already drawn while the position is
    // awaited.
    default:
      return <CompassArea qibla={qibla} dial={dial} scheme={scheme} dark={dark} />;
  }
}
