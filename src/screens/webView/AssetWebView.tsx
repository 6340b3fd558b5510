import { useEffect, useLayoutEffect, useRef } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { AssetIframeController, assetIframeSandbox } from './AssetIframeController';
import { documentFontsOf } from './documentFonts';
import { keptIframesOf } from './keptIframes';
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

function newIframe(doc: Document): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.className = 'web-view-frame';
  frame.setAttribute('sandbox', assetIframeSandbox);
  return frame;
}

/** The in-app web view for packaged documents: a same-origin frame without scripts, with its own history. */
export function AssetWebView({ initialFile, otherDocuments, title, pullToRefresh, handlers, onCreated, events }: AssetWebViewProps) {
  const { assets, clock } = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement | undefined>(undefined);
  const { distance, refreshing, listener: gesture } = usePullIndicator(pullToRefresh);
  // The controller outlives renders; it reaches the latest callbacks through this.
  const latest = useRef({ events, onCreated, handlers, otherDocuments, title });
  useEffect(() => {
    latest.current = { events, onCreated, handlers, otherDocuments, title };
    if (frame.current !== undefined) frame.current.title = title;
  });

  // The frame is the view's own, outside React's children: a document kept from the page's last
  // opening comes in with it before the screen's first frame.
  useLayoutEffect(() => {
    const parent = host.current;
    if (parent === null) return undefined;
    const address = assets.urlOf(initialFile);
    const kept = keptIframesOf(parent.ownerDocument);
    let controller: AssetIframeController | undefined;
    const start = (element: HTMLIFrameElement, resumed: boolean) => {
      frame.current = element;
      element.title = latest.current.title;
      controller = new AssetIframeController(element, {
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
        prepareDocument: (doc) => documentFontsOf(parent.ownerDocument).lendTo(doc),
      });
      latest.current.onCreated(controller);
      if (resumed) controller.resume(address);
      else controller.open(address);
    };
    const resumed = kept.take(address, parent, parent.firstChild);
    // A new frame is a new browsing context, costly on a slow phone: the screen's first frame
    // shows without it and the document follows a frame later (it loads asynchronously anyway).
    // It is given its address before it is inserted, so it never builds a blank document first.
    const next =
      resumed === undefined
        ? requestAnimationFrame(() => {
            const element = newIframe(parent.ownerDocument);
            start(element, false);
            parent.insertBefore(element, parent.firstChild);
          })
        : (start(resumed, true), undefined);
    return () => {
      if (next !== undefined) cancelAnimationFrame(next);
      const element = frame.current;
      frame.current = undefined;
      if (controller === undefined || element === undefined) return;
      const keepable = controller.showsOnly(address);
      controller.dispose();
      if (!keepable || !kept.keep(element, address)) element.remove();
    };
  }, [assets, clock, initialFile, pullToRefresh, gesture]);

  return (
    <div ref={host} className="web-view">
      <PullIndicator distance={distance} refreshing={refreshing} />
    </div>
  );
}
