import type { Activity } from '../../app/definition/activity';
import { useChromeParts } from './chromeParts';

/** The strip under a screen: the banner slot when a banner part is given, else an empty 0 x 0 box. */
export function BottomArea({ activity }: { activity: Activity }) {
  const { Bottom } = useChromeParts();
  if (Bottom !== undefined) return <Bottom activity={activity} />;
  return <div className="bottom-area" data-banner={activity.showBanner} style={{ inlineSize: 0, blockSize: 0 }} />;
}
