import { createContext, useContext } from 'react';

import type { DashboardItem } from '../../app/definition/dashboardItems';

/** How a cell asks the grid it sits in to drop it (a native ad that failed). */
export interface ItemRemovalNotice {
  notifyRemoval(item: DashboardItem): void;
}

// Outside a grid there is nobody to tell.
export const ItemRemovalNoticeContext = createContext<ItemRemovalNotice>({ notifyRemoval: () => {} });

export function useItemRemovalNotice(): ItemRemovalNotice {
  return useContext(ItemRemovalNoticeContext);
}
