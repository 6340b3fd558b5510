import type { NativeAdCard } from '../../app/definition/dashboardItems';
import { argbToCss } from '../../lib/argb';
import { marginOf } from './edgeInsets';
import './cards.css';

/** The outlined box a native ad fills; it carries nothing to read until an ad is in it. */
export function NativeAdCardSlot({ item }: { item: NativeAdCard }) {
  const { side, cornerRadius } = item.shape;
  return (
    <div
      aria-hidden="true"
      className="native-ad-slot"
      style={{
        ...marginOf(item.margin),
        backgroundColor: argbToCss(item.background),
        border: side.style === 'solid' ? `${side.width}px solid ${argbToCss(side.colour)}` : 'none',
        borderRadius: `${cornerRadius}px`,
      }}
    />
  );
}
