import { createContext, useContext, type ReactNode } from 'react';
import type { WebPageModel } from './WebPageModel';

const WebPageModelContext = createContext<WebPageModel | undefined>(undefined);

/** Gives the screen's (or dialog's) model to the web view below it. */
export function WebPageModelProvider({ model, children }: { model: WebPageModel; children: ReactNode }) {
  return <WebPageModelContext.Provider value={model}>{children}</WebPageModelContext.Provider>;
}

export function useWebPageModel(): WebPageModel {
  const model = useContext(WebPageModelContext);
  if (model === undefined) throw new Error('useWebPageModel outside WebPageModelProvider');
  return model;
}
