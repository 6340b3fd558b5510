import type { ReactNode } from 'react';

import { requiredContext } from '../../lib/requiredContext';
import type { WebPageModel } from './WebPageModel';

const webPageModelContext = requiredContext<WebPageModel>('useWebPageModel', 'WebPageModelProvider');

/** Gives the screen's (or dialog's) model to the web view below it. */
export function WebPageModelProvider({ model, children }: { model: WebPageModel; children: ReactNode }) {
  return <webPageModelContext.Provide value={model}>{children}</webPageModelContext.Provide>;
}

export const useWebPageModel: () => WebPageModel = webPageModelContext.use;
