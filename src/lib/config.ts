import { readConfig } from './app_config';

/** The configuration this build was made with. */
export const config = readConfig(import.meta.env as Record<string, string | undefined>);

export type { AppConfig } from './app_config';
