import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import { AssetIframeController, assetFrameSandbox } from './AssetIframeController';
import { documentScope } from './packagedDocument';
import { PullIndicator } from './PullIndicator';
import type { PullToRefresh } from './PullToRefresh';
import { usePullIndicator } from './usePullIndicator';
import type { JavaScriptHandler, WebViewController, WebViewEvents } from './WebViewController';
import './webView.css';

export interface AssetWebViewProps {
  /** The packaged document shown first. */
  readonly initialFile: string;
  /** Packaged documents outside the page's folder that the view may show too (its error page). */
  readonly otherDocuments: readonly string[];
  /** The frame's accessible name. */
  readonly title: string;
  readonly pullToRefresh: PullToRefresh;
  readonly handlers: readonly JavaScriptHandler[];
  readonly onCreated: (controller: WebViewController) => void;
  readonly events: WebViewEvents;
}

/** The in-app web view for packaged documents: a same-origin frame without scripts, with its own history. */
export function AssetWebView({ initialFile, otherDocuments, title, pullToRefresh, handlers, onCreated, events }: AssetWebViewProps) {
  const { assets, clock } = usePlatform();
  const frame = useRef<HTMLIFrameElement>(null);
  const { distance, refreshing, listener: gesture } = usePullIndicator(pullToRefresh);
  // A new frame is a new browsing context, costly on a slow phone: the screen's first frame
  // shows without it and the document follows a frame later (it loads asynchronously anyway).
  const [frameWanted, setFrameWanted] = useState(false);
  useEffect(() => {
    const next = requestAnimationFrame(() => setFrameWanted(true));
    return () => cancelAnimationFrame(next);
  }, []);
  // The controller outlives renders; it reaches the latest callbacks through this.
  const latest = useRef({ events, onCreated, handlers, otherDocuments });
  useEffect(() => {
    latest.current = { events, onCreated, handlers, otherDocuments };
  });

  useEffect(() => {
    const element = frame.current;
    if (!frameWanted || element === null) return undefined;
    const controller = new AssetIframeController(element, {
      assets,
      clock,
      pullToRefresh,
      handlers: latest.current.handlers,
      scope: documentScope(initialFile, [initialFile, ...latest.current.otherDocuments]),
      events: {
        progressChanged: (progress) => latest.current.events.progressChanged(progress),
        loadStopped: () => latest.current.events.loadStopped(),
        loadError: (address) => latest.current.events.loadError(address),
        navigationRequested: (address) => latest.current.events.navigationRequested(address),
      },
      gesture,
    });
    latest.current.onCreated(controller);
    controller.open(assets.urlOf(initialFile));
    return () => controller.dispose();
  }, [assets, clock, initialFile, pullToRefresh, gesture, frameWanted]);

  return (
    <div className="web-view">
      {frameWanted && <iframe ref={frame} className="web-view-frame" title={title} sandbox={assetFrameSandbox} />}
      <PullIndicator distance={distance} refreshing={refreshing} />
    </div>
  );
}
