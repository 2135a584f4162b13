import { RemoteConfigManager } from '../platform/remote_config/remote_config_manager';
import { RemoteConfigKey } from '../platform/remote_config/remote_config_port';

function envText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

/**
 * A built-in default: the build setting when one is given; in local builds (stand-in, dev, tests) the app's
 * own origin, where the stand-in serves every back end. Production builds ship no literal address.
 */
function builtIn(setting: unknown, localPath: string): string {
  const value = envText(setting);
  if (value !== '') return value;
  return import.meta.env.MODE === 'production' ? '' : appOrigin() + localPath;
}

/** Parses an address; an unparsable text gives none. */
function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The addresses of the back ends and outside endpoints: remote configuration first, else the built-in one. */
export class ApiUriConfig {
  static builtInPhp(): string {
    return builtIn(import.meta.env.VITE_API_PHP, '/api/current/');
  }

  static builtInGo(): string {
    return builtIn(import.meta.env.VITE_API_GO, '/api/go/');
  }

  static builtInAppAlert(): string {
    return builtIn(import.meta.env.VITE_API_DISCORD_APP_ALERT, '/hooks/alert');
  }

  static builtInMediaFailover(): string {
    return builtIn(import.meta.env.VITE_API_MEDIA_FAILOVER_ALT, '/media-alt/');
  }

  static apiPhp(): string {
    return RemoteConfigManager.getPhpApi() || ApiUriConfig.builtInPhp();
  }

  static apiGo(): string {
    return RemoteConfigManager.getGoApi() || ApiUriConfig.builtInGo();
  }

  /** The alert webhook; none when neither remote configuration nor the build gives a usable address. */
  static apiAppAlert(): URL | undefined {
    return parseUri(
      RemoteConfigManager.getString(RemoteConfigKey.apiDiscordAppAlert) || ApiUriConfig.builtInAppAlert(),
    );
  }

  static apiMediaFailover(): URL | undefined {
    return parseUri(
      RemoteConfigManager.getString(RemoteConfigKey.apiMediaFailoverAlt) ||
        ApiUriConfig.builtInMediaFailover(),
    );
  }
}
