import type { CallLog } from '../callLog';
import type { LaunchMode, UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  constructor(
    private readonly openable: (url: string) => boolean = () => true,
    private readonly log?: CallLog,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.log?.record('urlOpener', 'canLaunch', url);
    return this.openable(url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.log?.record('urlOpener', 'launch', url, mode);
    this.launched.push({ url, mode });
    return true;
  }
}
