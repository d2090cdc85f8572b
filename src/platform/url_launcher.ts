export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens http(s) addresses only; anything else is refused and yields false. */
export interface UrlLauncher {
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}
