import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What this machine offers for finding or installing Chromium. */
export interface ChromiumHost {
  /** The CHROMIUM_PATH setting, if any. */
  readonly setting: string | undefined;
  exists(path: string): boolean;
  /** The full path of a command on PATH, if there is one. */
  which(name: string): string | undefined;
  readonly isRoot: boolean;
  /** Whether sudo runs without asking for a password. */
  canSudo(): boolean;
  /** Runs a command with its output on stderr; true when it succeeded. */
  run(command: readonly string[]): boolean;
}

export type ChromiumPlan =
  | { readonly kind: 'found'; readonly path: string }
  | { readonly kind: 'install'; readonly commands: readonly (readonly string[])[] }
  | { readonly kind: 'missing'; readonly message: string };

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The one line that tells what to install. */
export function missingChromium(setting: string | undefined): string {
  const found = setting ? `CHROMIUM_PATH=${setting} names no file and no Chromium` : 'Chromium not found';
  return `${found}: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary`;
}

/** Chromium on PATH, ignoring the setting. */
function onPath(host: ChromiumHost): string | undefined {
  for (const name of NAMES) {
    const path = host.which(name);
    if (path) return path;
  }
  return undefined;
}

/** The setting when it names a file, else Chromium on PATH; a setting that names nothing finds nothing. */
export function findChromium(host: ChromiumHost): string | undefined {
  if (host.setting) return host.exists(host.setting) ? host.setting : undefined;
  return onPath(host);
}

/** Use the Chromium found; else install Debian's package where that needs no password; else say what to do. */
export function planChromium(host: ChromiumHost): ChromiumPlan {
  const path = findChromium(host);
  if (path) return { kind: 'found', path };
  const missing = { kind: 'missing', message: missingChromium(host.setting) } as const;
  if (!host.which('apt-get')) return missing;
  const prefix = host.isRoot ? [] : host.canSudo() ? ['sudo', '-n'] : undefined;
  if (!prefix) return missing;
  return {
    kind: 'install',
    commands: [
      [...prefix, 'apt-get', 'update'],
      [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'],
    ],
  };
}

/**
 * The Chromium the tests are to use, installing Debian's package when none is found and that is possible.
 * Undefined after `say` was told, in one line, what the user must do.
 */
export function ensureChromium(host: ChromiumHost, say: (line: string) => void): string | undefined {
  const plan = planChromium(host);
  if (plan.kind === 'found') return plan.path;
  if (plan.kind === 'missing') {
    say(plan.message);
    return undefined;
  }
  say('Chromium not found: installing the Debian package "chromium"');
  for (const command of plan.commands) {
    if (!host.run(command)) {
      say(`Installing Chromium failed (${command.join(' ')}): install it yourself or set CHROMIUM_PATH`);
      return undefined;
    }
  }
  const installed = onPath(host);
  if (!installed) say('The chromium package is installed, but no chromium is on PATH: set CHROMIUM_PATH');
  return installed;
}

/** This machine. */
export const localHost: ChromiumHost = {
  setting: process.env.CHROMIUM_PATH || undefined,
  exists: existsSync,
  which(name) {
    try {
      const found = execFileSync('sh', ['-c', 'command -v "$0"', name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      return found || undefined;
    } catch {
      return undefined;
    }
  },
  isRoot: process.getuid?.() === 0,
  canSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  run: ([cmd, ...args]) => spawnSync(cmd!, args, { stdio: ['ignore', 2, 2] }).status === 0,
};

/** Finds Chromium for the test runners: the CHROMIUM_PATH setting, else `chromium` on PATH. */
export function chromiumPath(): string {
  const path = findChromium(localHost);
  if (path) return path;
  throw new Error(missingChromium(localHost.setting));
}

/**
 * Flags for a headless Chromium on a closed network, with a fake camera and microphone that are granted without a
 * question (the in-app video camera records from them); --no-sandbox only when running as root.
 */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}
