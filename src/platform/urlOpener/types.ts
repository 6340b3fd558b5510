export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlOpener {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves to whether the address was handed over. */
  launch(url: string, mode: LaunchMode): Promise<boolean>;
}
