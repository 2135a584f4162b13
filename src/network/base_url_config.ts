import { Cubit } from '../core/bloc/cubit';
import { getIt } from '../core/di/service_locator';
import { ApiUriConfig } from './api_uri_config';
import { debugPrint } from './debug_print';
import { NetworkHandlingMode } from './network_handling_mode';

/** A probe runs only when the last one finished more than this many whole minutes ago. */
const PROBE_QUIET_MINUTES = 5;
export const PROBE_TIMEOUT_MS = 3_000;
const MINUTE_MS = 60_000;

export type ProbeAnswer = 'yes' | 'no' | 'undecided';

export class BaseUrlConfigState {
  constructor(
    readonly lastCheckGo: Date | undefined,
    readonly baseUrlGo: string,
    readonly lastCheckPhp: Date | undefined,
    readonly baseUrlPhp: string,
  ) {}

  copyWith(c: {
    baseUrlGo?: string;
    baseUrlPhp?: string;
    lastCheckGo?: Date;
    lastCheckPhp?: Date;
  }): BaseUrlConfigState {
    return new BaseUrlConfigState(
      c.lastCheckGo ?? this.lastCheckGo,
      c.baseUrlGo ?? this.baseUrlGo,
      c.lastCheckPhp ?? this.lastCheckPhp,
      c.baseUrlPhp ?? this.baseUrlPhp,
    );
  }
}

/**
 * Joins a base address and a request path with exactly one "/" between the base's prefix and the path.
 * "https://" is optional in the base; an explicit "http://" (the local stand-in) is kept.
 */
export function joinBaseUrl(baseText: string, path: string): string {
  let base = baseText.trim().replaceAll('https://', '');
  let scheme = 'https';
  if (base.startsWith('http://')) {
    scheme = 'http';
    base = base.slice('http://'.length);
  }
  const slash = base.indexOf('/');
  let host = base;
  let joined: string;
  if (slash < 0) {
    joined = path.startsWith('/') ? path : `/${path}`;
  } else {
    host = base.slice(0, slash);
    const prefix = base.slice(slash);
    if (prefix.endsWith('/') && path.startsWith('/')) joined = prefix + path.slice(1);
    else if (!prefix.endsWith('/') && !path.startsWith('/')) joined = `${prefix}/${path}`;
    else joined = prefix + path;
  }
  // The path is used as it stands: "?" and "#" in it never start a query or a fragment.
  return `${scheme}://${host}${joined.replaceAll('?', '%3F').replaceAll('#', '%23')}`;
}

const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** The full address of a base address: without a scheme it is an https one, as `joinBaseUrl` reads it. */
function baseAddressUrl(address: string): string {
  const text = address.trim();
  return SCHEME.test(text) ? text : `https://${text}`;
}

/** Probes a base address (with or without "https://") with a plain GET. */
export async function isApiAlive(address: string, timeoutMs: number): Promise<ProbeAnswer> {
  let url: URL;
  try {
    url = new URL(baseAddressUrl(address));
  } catch {
    debugPrint('Error: Invalid URL');
    return 'no';
  }
  if (url.host === '' || !/^https?:$/.test(url.protocol)) {
    debugPrint('Error: Invalid URL');
    return 'no';
  }
  let request: Request;
  try {
    request = new Request(url, { method: 'GET', redirect: 'manual' });
  } catch {
    debugPrint('Error: HTTP Client exception');
    return 'no';
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await fetch(request, { signal: controller.signal });
    // A browser hides a redirect that it did not follow behind an opaque reply.
    const status = res.type === 'opaqueredirect' ? 302 : res.status;
    void res.body?.cancel().catch(() => {});
    if (status >= 200 && status <= 299) return 'yes';
    if (status >= 300 && status <= 399) {
      debugPrint(`Warning: Redirect detected (${status})`);
      return 'yes';
    }
    if (status === 401 || status === 403) {
      debugPrint('Warning: Unauthorized (401) or Forbidden (403)');
      return 'no';
    }
    if (status === 404) {
      debugPrint('Error: API endpoint not found (404)');
      return 'no';
    }
    if (status < 500) return 'no';
    debugPrint(`Error: Server error (${status})`);
    return 'undecided';
  } catch (e) {
    if (controller.signal.aborted) {
      debugPrint('Error: Request timed out');
      return 'undecided';
    }
    if (e instanceof TypeError) {
      debugPrint('Error: No internet connection');
      return 'undecided';
    }
    debugPrint(`Unexpected error: ${String(e)}`);
    return 'undecided';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The base address in use per back end: the configured one while its probe says it answers, the built-in
 * default when the probe says it is wrong. Each back end is probed at most once in six minutes. Kept in
 * memory only: every start begins again from the configured addresses.
 */
export class BaseUrlConfig extends Cubit<BaseUrlConfigState> {
  /** The probe running per back end; requests made meanwhile wait for it instead of probing again. */
  private readonly probing = new Map<NetworkHandlingMode, Promise<void>>();

  constructor() {
    super(new BaseUrlConfigState(undefined, ApiUriConfig.apiGo(), undefined, ApiUriConfig.apiPhp()));
    void this.checkAlive(NetworkHandlingMode.current);
    void this.checkAlive(NetworkHandlingMode.go);
  }

  static get(): BaseUrlConfig {
    return getIt.get(BaseUrlConfig);
  }

  /** The full address of a request to the back end of `mode`. */
  static async generateUri(path: string, mode: NetworkHandlingMode): Promise<string> {
    return joinBaseUrl(await BaseUrlConfig.get().getBaseUrl(mode), path);
  }

  async getBaseUrl(mode: NetworkHandlingMode): Promise<string> {
    await this.checkAlive(mode);
    return this.baseUrlOf(mode);
  }

  /** The older back end's address at once; a probe that is due runs in the background. */
  getBaseUrlSync(): string {
    void this.checkAlive(NetworkHandlingMode.current);
    return this.baseUrlOf(NetworkHandlingMode.current);
  }

  updateLastCheck(chosen: string, mode: NetworkHandlingMode): void {
    const now = new Date();
    this.emit(
      mode === NetworkHandlingMode.go
        ? this.state.copyWith({ baseUrlGo: chosen, lastCheckGo: now })
        : this.state.copyWith({ baseUrlPhp: chosen, lastCheckPhp: now }),
    );
  }

  private baseUrlOf(mode: NetworkHandlingMode): string {
    if (mode === NetworkHandlingMode.go) return this.state.baseUrlGo || ApiUriConfig.apiGo();
    return this.state.baseUrlPhp || ApiUriConfig.apiPhp();
  }

  private checkAlive(mode: NetworkHandlingMode): Promise<void> {
    const running = this.probing.get(mode);
    if (running) return running;
    const done = this.probeIfDue(mode).finally(() => this.probing.delete(mode));
    this.probing.set(mode, done);
    return done;
  }

  private async probeIfDue(mode: NetworkHandlingMode): Promise<void> {
    const isGo = mode === NetworkHandlingMode.go;
    const configured = isGo ? ApiUriConfig.apiGo() : ApiUriConfig.apiPhp();
    const builtIn = isGo ? ApiUriConfig.builtInGo() : ApiUriConfig.builtInPhp();
    if (configured === '') {
      this.updateLastCheck(builtIn, mode);
      return;
    }
    const last = isGo ? this.state.lastCheckGo : this.state.lastCheckPhp;
    // A check time in the future (the clock was set back) also counts as recent.
    if (last && Math.trunc((Date.now() - last.getTime()) / MINUTE_MS) <= PROBE_QUIET_MINUTES) return;
    const answer = await isApiAlive(configured, PROBE_TIMEOUT_MS);
    if (answer === 'undecided') return;
    this.updateLastCheck(answer === 'yes' ? configured : builtIn, mode);
  }
}
