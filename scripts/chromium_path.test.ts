/*
 * Checks the choice between using, installing and giving up on Chromium against a make-believe
 * machine, so that no case installs anything on the real one. `host` builds that machine around
 * one set of file paths, which its lookups read and its install command adds to, and it lists the
 * commands it was asked to run. The planning cases compare whole plans; the `ensureChromium` cases
 * carry a plan out and check the path, the commands and the lines said.
 */
import { describe, expect, it } from 'vitest';
import { ensureChromium, missingChromium, planChromium, type ChromiumHost } from './chromium_path';

const DEBIAN = '/usr/bin/chromium';
/**
 * Outside /usr/bin, so `which` below cannot find it: a plan with this path must come from the
 * setting.
 */
const OWN = '/opt/chrome/chrome';
const UPDATE = ['apt-get', 'update'];
const INSTALL = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', 'chromium'];

type Where = 'on PATH' | 'CHROMIUM_PATH valid' | 'CHROMIUM_PATH nowhere' | 'nowhere';
type Who = 'root' | 'sudo' | 'neither';

/** A machine where Chromium is `where`, the user is `who`, and apt-get installs Debian's package. */
function host(where: Where, who: Who, opts: { apt?: boolean; installWorks?: boolean } = {}) {
  const files = new Set<string>(['/usr/bin/apt-get']);
  if (where === 'on PATH') files.add(DEBIAN);
  if (where === 'CHROMIUM_PATH valid') files.add(OWN);
  if (opts.apt === false) files.delete('/usr/bin/apt-get');
  const ran: string[][] = [];
  const h: ChromiumHost = {
    setting:
      where === 'CHROMIUM_PATH valid' ? OWN : where === 'CHROMIUM_PATH nowhere' ? '/nonexistent' : undefined,
    exists: (p) => files.has(p),
    which: (name) => [...files].find((f) => f === `/usr/bin/${name}`),
    isRoot: who === 'root',
    canSudo: () => who === 'sudo',
    run: (command) => {
      // Recorded before the failure below, so a command that fails still counts as run.
      ran.push([...command]);
      if (opts.installWorks === false) return false;
      // Matches a whole argument: `update` leaves the files as they are, while INSTALL puts
      // chromium where the next lookup finds it.
      if (command.includes('install')) files.add(DEBIAN);
      return true;
    },
  };
  return { h, ran };
}

describe('planChromium', () => {
  const asRoot = { kind: 'install', commands: [UPDATE, INSTALL] };
  const withSudo = {
    kind: 'install',
    commands: [
      ['sudo', '-n', ...UPDATE],
      ['sudo', '-n', ...INSTALL],
    ],
  };
  it.each<[Where, Who, unknown]>([
    ['on PATH', 'root', { kind: 'found', path: DEBIAN }],
    ['on PATH', 'sudo', { kind: 'found', path: DEBIAN }],
    ['on PATH', 'neither', { kind: 'found', path: DEBIAN }],
    ['CHROMIUM_PATH valid', 'root', { kind: 'found', path: OWN }],
    ['CHROMIUM_PATH valid', 'sudo', { kind: 'found', path: OWN }],
    ['CHROMIUM_PATH valid', 'neither', { kind: 'found', path: OWN }],
    ['CHROMIUM_PATH nowhere', 'root', asRoot],
    ['CHROMIUM_PATH nowhere', 'sudo', withSudo],
    ['CHROMIUM_PATH nowhere', 'neither', { kind: 'missing', message: missingChromium('/nonexistent') }],
    ['nowhere', 'root', asRoot],
    ['nowhere', 'sudo', withSudo],
    ['nowhere', 'neither', { kind: 'missing', message: missingChromium(undefined) }],
  ])('Chromium %s, user %s', (where, who, plan) => {
    expect(planChromium(host(where, who).h)).toEqual(plan);
  });

  it('counts a CHROMIUM_PATH that names nothing as absent even with Chromium on PATH', () => {
    const { h } = host('on PATH', 'root');
    // The copied functions still read the same files, so chromium stays on PATH; the setting alone
    // ends the search.
    expect(planChromium({ ...h, setting: '/nonexistent' })).toEqual(asRoot);
  });

  it('says what to install where there is no apt-get, even as root', () => {
    expect(planChromium(host('nowhere', 'root', { apt: false }).h)).toEqual({
      kind: 'missing',
      message: missingChromium(undefined),
    });
  });
});

describe('ensureChromium', () => {
  it('installs the package as root and goes on with the installed one', () => {
    const { h, ran } = host('CHROMIUM_PATH nowhere', 'root');
    const said: string[] = [];
    // The setting still names nothing after the install, so this path comes from the second
    // lookup, which ignores the setting.
    expect(ensureChromium(h, (l) => said.push(l))).toBe(DEBIAN);
    expect(ran).toEqual([UPDATE, INSTALL]);
    expect(said).toHaveLength(1);
  });

  it.each<[string, ReturnType<typeof host>, RegExp]>([
    [
      'without root or sudo',
      host('nowhere', 'neither'),
      /^Chromium not found: install it .*apt-get install chromium/,
    ],
    [
      'when the install fails',
      host('nowhere', 'root', { installWorks: false }),
      /^Installing Chromium failed/,
    ],
  ])('stops %s with one line saying what to do', (_, { h, ran }, line) => {
    const said: string[] = [];
    expect(ensureChromium(h, (l) => said.push(l))).toBeUndefined();
    expect(said.at(-1)).toMatch(line);
    expect(said.filter((l) => !l.startsWith('Chromium not found: installing'))).toHaveLength(1);
    // None without root or sudo; one when installing fails, since the failed update stops the loop
    // before the install.
    expect(ran.length).toBeLessThanOrEqual(1);
  });
});
