import { type SyntheticEvent, useCallback, useRef, useState } from 'react';

import { usePageStorage } from '../../shell/navigator/usePageStorage';

/** A scroll view whose offset lives in the route's page storage under `key`. */
export function useStoredScroll(key: string) {
  const [read, write] = usePageStorage<number>(key);
  // A ref, not state: knowing the element must not render the screen a second time.
  const element = useRef<HTMLElement | null>(null);
  const [scrolled, setScrolled] = useState(() => (read() ?? 0) > 0);

  // Restored as soon as the view is in the document: fixed-size cells already have their size.
  // A new view is at the top already; setting it there anyway would force a layout mid-commit.
  const attach = useCallback(
    (node: HTMLElement | null) => {
      const offset = read() ?? 0;
      if (node !== null && offset > 0) node.scrollTop = offset;
      element.current = node;
    },
    [read],
  );

  const onScroll = useCallback(
    (event: SyntheticEvent<HTMLElement>) => {
      const offset = event.currentTarget.scrollTop;
      write(offset);
      setScrolled(offset > 0);
    },
    [write],
  );

  return { element, attach, onScroll, scrolled };
}
