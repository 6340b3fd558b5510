/*
 * Shows the terms address in a web page view inside a page frame, with a model of its own supplied
 * through context and the back control forced whatever navigation type the activity has.
 */
import { useState } from 'react';

import type { AboutActivity } from '../../app/definition/activity';
import { PageFrame } from '../chrome/PageFrame';
import { WebPageModel } from '../webView/WebPageModel';
import { WebPageModelProvider } from '../webView/WebPageModelContext';
import { WebPageView } from '../webView/WebPageView';

/**
 * Kept at module level so that every render passes the same array.
 */
const noHandlers = [] as const;

/** The publisher's terms, in the in-app web view; back leaves the page. */
export function TermsPage({ termsUrl, activity }: { termsUrl: string; activity: AboutActivity }) {
  // The initialiser runs once per mount, so rerenders keep the model and its state.
  const [model] = useState(() => new WebPageModel('Loaded'));
  return (
    <PageFrame activity={{ ...activity, navigationType: 'backButton' }}>
      <WebPageModelProvider model={model}>
        <WebPageView address={termsUrl} clearCache={false} handlers={noHandlers} title={activity.title} />
      </WebPageModelProvider>
    </PageFrame>
  );
}
