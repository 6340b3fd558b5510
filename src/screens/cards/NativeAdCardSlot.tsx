import { useCallback } from 'react';

import type { NativeAdCard } from '../../app/definition/dashboardItems';
import { argbToCss } from '../../lib/argb';
import { useChromeParts } from '../chrome/chromeParts';
import { marginOf } from './edgeInsets';
import { useItemRemovalNotice } from './ItemRemovalNotice';

import './cards.css';

/**
 * The outlined box a native ad fills; with no ad part given it stays empty, with nothing to read.
 * Its content is clipped inside the border, so the ad never covers the outline.
 */
export function NativeAdCardSlot({ item }: { item: NativeAdCard }) {
  const { NativeAd } = useChromeParts();
  const notice = useItemRemovalNotice();
  const onFailed = useCallback(() => notice.notifyRemoval(item), [notice, item]);
  const { side, cornerRadius } = item.shape;
  return (
    <div
      aria-hidden={NativeAd === undefined ? 'true' : undefined}
      className="native-ad-slot"
      style={{
        ...marginOf(item.margin),
        backgroundColor: argbToCss(item.background),
        border: side.style === 'solid' ? `${side.width}px solid ${argbToCss(side.colour)}` : 'none',
        borderRadius: `${cornerRadius}px`,
      }}
    >
      {NativeAd !== undefined && <NativeAd card={item} onFailed={onFailed} />}
    </div>
  );
}
