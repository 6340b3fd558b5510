import type { QiblaActivity } from '../app/definition/activity';
import { PageFrame } from '../screens/frame/PageFrame';

/** The compass screen's frame; the compass itself comes with the qibla models. */
export function QiblaScreen({ activity }: { activity: QiblaActivity }) {
  return <PageFrame activity={activity}>{null}</PageFrame>;
}
