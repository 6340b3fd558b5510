import type { Activity } from '../../app/definition/activity';

/** The strip under a screen: the banner slot when the screen shows one, else an empty 0 x 0 box. */
export function BottomArea({ activity }: { activity: Activity }) {
  // Banners arrive with the ads; until then a banner screen has the same empty box.
  return <div className="bottom-area" data-banner={activity.showBanner} style={{ inlineSize: 0, blockSize: 0 }} />;
}
