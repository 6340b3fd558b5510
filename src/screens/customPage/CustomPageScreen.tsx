/*
 * Shows a custom page's document in the in-app web view, framed by the screen chrome. One
 * WebPageModel per mounted screen receives the web view's controller and its load events, and the
 * back guard reads that controller again at each press. Links go to the handler from
 * useLinkHandler, which can open a further copy of this same screen for a sub-page.
 */
import { useState } from 'react';

import type { CustomPageActivity } from '../../app/definition/activity';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { PageFrame } from '../chrome/PageFrame';
import { AssetWebView } from '../webView/AssetWebView';
import { WebPageModel } from '../webView/WebPageModel';
import { backKeyRule } from './backKeyRule';
import { pageErrorDocument } from './subPage';
import { useLinkHandler } from './useLinkHandler';

/**
 * Made once outside the component, so a new render passes the same arrays on.
 */
const noHandlers = [] as const;
const errorDocuments = [pageErrorDocument] as const;
/**
 * Kept at module level because useLinkHandler lists it as a dependency: an inline function would
 * give a new handler on every render.
 */
const buildPage = (activity: CustomPageActivity) => <CustomPageScreen activity={activity} />;

/** A packaged document in the in-app web view; its links go through the link rule. */
export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  // The initialiser form builds the model on the first render only, so its controller survives
  // later ones.
  const [model] = useState(() => new WebPageModel('Finished'));
  const navigationRequested = useLinkHandler(buildPage);

  // False lets back close the screen, true keeps it open. Before onCreated there is no controller,
  // and the rule then answers leave.
  useBackGuard(() => {
    const decision = backKeyRule(model.controller);
    if (decision.kind === 'leave') return false;
    // The number is negative, -1 or -2, and the rule has just checked it with canGoBack.
    model.controller?.goBack(decision.steps);
    return true;
  });

  return (
    <PageFrame activity={activity}>
      <AssetWebView
        initialFile={activity.pageFile}
        otherDocuments={errorDocuments}
        title={activity.title}
        pullToRefresh={model.pullToRefresh}
        handlers={noHandlers}
        onCreated={(controller) => model.controllerCreated(controller)}
        events={{
          progressChanged: (progress) => model.progressChanged(progress),
          loadStopped: () => model.loadStopped(),
          // The name of this document holds the text backKeyRule searches the address for; if the
          // two drift apart, back from the error page returns to the document that failed.
          loadError: () => model.loadFailed(pageErrorDocument),
          navigationRequested,
        }}
      />
    </PageFrame>
  );
}
