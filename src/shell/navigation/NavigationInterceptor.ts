import type { Activity } from '../../app/definition/activity';

/** A participant asked before and told after every navigation to an activity. */
export interface NavigationInterceptor {
  /** True: it has taken this navigation over and will call `proceed` itself. */
  beforeNavigate(activity: Activity, proceed: () => void): Promise<boolean>;
  afterNavigate(activity: Activity): void;
}
