import type { Activity } from '../../app/definition/activity';
import { useChromeParts } from './chromeParts';

/** The strip under a screen: the banner slot where the activity shows a banner, else an empty 0 x 0 box. */
export function BottomArea({ activity }: { activity: Activity }) {
  const { Bottom } = useChromeParts();
  if (Bottom !== undefined && activity.showBanner) return <Bottom activity={activity} />;
  return <div className="bottom-area" data-banner={activity.showBanner} style={{ inlineSize: 0, blockSize: 0 }} />;
}
