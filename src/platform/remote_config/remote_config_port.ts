/** The remote-configuration keys the app reads. */
export const RemoteConfigKey = {
  apiPhp: 'API_PHP',
  apiGo: 'API_GO',
  apiDiscordAppAlert: 'API_DISCORD_APP_ALERT',
  apiMediaFailoverAlt: 'API_MEDIA_FAILOVER_ALT',
} as const;

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 21_600_000;

/** Remote configuration: text values by key, read synchronously from the values active at the moment. */
export interface RemoteConfigPort {
  /** Applies the settings, fetches and activates; never throws. */
  init(): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The active value of the key, or the empty text when it has none. */
  getString(key: string): string;
}
