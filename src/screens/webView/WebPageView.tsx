import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useIsTopRoute, useNavigator, useRoute } from '../../shell/navigator/NavigatorContext';
import { listenForHandlerCalls } from './iframeMessages';
import { attachPullGesture } from './pullGesture';
import { PullIndicator } from './PullIndicator';
import { iframeSandbox, RemoteIframeController } from './RemoteIframeController';
import { usePullIndicator } from './usePullIndicator';
import { useWebPageModel } from './WebPageModelContext';
import type { JavaScriptHandler } from './WebViewController';

import './webView.css';

const addressErrorDocument = 'assets/error_page.html';

// How often the view looks for session history entries that the page added (a pushState tells the app nothing).
const iframeEntriesCheckMs = 200;

export interface WebPageViewProps {
  readonly address: string;
  /** Asked for by the definition; a browser offers a page no cache of its own to clear, so it is not acted on. */
  readonly clearCache: boolean;
  readonly handlers: readonly JavaScriptHandler[];
  /** The frame's accessible name; the address when not given. */
  readonly title?: string;
  /**
   * False for an address whose host comes at run time: the app's connection policy cannot name
   * it, so a browser refuses the probe, and the page loads at once. A site that cannot be reached
   * then shows the browser's own error page in the view.
   */
  readonly probeFirst?: boolean;
}

/** A web address in a sandboxed frame, under the model its screen provides. */
export function WebPageView({ address, handlers, title, probeFirst = true }: WebPageViewProps) {
  const model = useWebPageModel();
  const platform = usePlatform();
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(0);
  const pullBand = useRef<HTMLDivElement>(null);
  const pull = usePullIndicator(model.pullToRefresh);
  const navigator = useNavigator();
  const { route } = useRoute();
  const onTop = useIsTopRoute();
  // No back rule of the view's own: back leaves the view, past whatever entries its page added.
  // Only the top screen's entries can be covered, so a covered view does not wake to look.
  useEffect(() => {
    if (!onTop) return undefined;
    const { clock } = platform;
    navigator.coverIframeEntries(route.key);
    let timer = clock.setTimer(iframeEntriesCheckMs, function check() {
      navigator.coverIframeEntries(route.key);
      timer = clock.setTimer(iframeEntriesCheckMs, check);
    });
    return () => clock.cancelTimer(timer);
  }, [platform, navigator, route.key, onTop]);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const created = new RemoteIframeController(element, {
      platform,
      pullToRefresh: model.pullToRefresh,
      probeFirst,
      events: {
        progressChanged: (value) => {
          setProgress(value);
          model.progressChanged(value);
        },
        loadStopped: () => {
          model.loadStopped();
          navigator.coverIframeEntries(route.key);
        },
        loadError: () => model.loadFailed(addressErrorDocument),
      },
    });
    model.controllerCreated(created);
    void created.open(address);
    return () => created.dispose();
  }, [platform, model, address, navigator, route.key, probeFirst]);

  useEffect(() => {
    const element = frame.current;
    const host = element?.ownerDocument.defaultView;
    if (element === null || host === null || host === undefined || handlers.length === 0) return undefined;
    return listenForHandlerCalls(host, element, handlers);
  }, [handlers]);

  // Another site's touches never reach the app, so a pull starts on a band along the view's top edge.
  useEffect(() => {
    const band = pullBand.current;
    return band === null ? undefined : attachPullGesture(band.ownerDocument, pull.listener, band);
  }, [pull.listener]);

  return (
    <div className="web-view">
      <iframe ref={frame} className="web-view-frame" title={title ?? address} sandbox={iframeSandbox} />
      <div ref={pullBand} className="web-view-pull-band" aria-hidden />
      <PullIndicator distance={pull.distance} refreshing={pull.refreshing} />
      {progress < 100 && (
        <div className="web-view-progress">
          <CircularProgress thickness={4} />
        </div>
      )}
    </div>
  );
}
