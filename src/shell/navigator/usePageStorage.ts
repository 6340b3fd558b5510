import { useCallback } from 'react';

import { useRoute } from './NavigatorContext';

/** A value kept with the route, so a rebuilt screen finds it again. */
export function usePageStorage<T>(key: string): [read: () => T | undefined, write: (value: T) => void] {
  const { route } = useRoute();
  const read = useCallback(() => route.pageStorage.get(key) as T | undefined, [route, key]);
  const write = useCallback((value: T) => void route.pageStorage.set(key, value), [route, key]);
  return [read, write];
}
