import type { CallLog } from '../callLog';
import type { LaunchMode, UrlOpener } from './types';

const parses = (url: string): boolean => URL.canParse(url);

/** Opens what `openable` allows (by default any address that parses); `launched` holds what was handed over. */
export class FakeUrlOpener implements UrlOpener {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  constructor(
    private readonly openable: (url: string) => boolean = parses,
    private readonly log?: CallLog,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.log?.record('urlOpener', 'canLaunch', url);
    return this.openable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.log?.record('urlOpener', 'launch', url, mode);
    // Like every binding, an address nothing opens is refused, not handed over.
    if (!this.openable(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}
