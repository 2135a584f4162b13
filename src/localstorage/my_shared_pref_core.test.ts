/*
 * Tests the settings core over an in-memory platform store: typed reads and defaults, write order,
 * failures, odd stored values and the two ways of emptying it. The core answers reads from memory
 * and passes writes on to the port afterwards, so many tests write without awaiting, then flush
 * and load a second core over the same port to see what was really stored. Others replace a method
 * of the port to make it slow or failing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsAdapter } from '../platform/settings/memory_settings_adapter';
import type { SettingsPort } from '../platform/settings/settings_port';
import { MySharedPrefCore } from './my_shared_pref_core';
import { DashboardTileKeys, KEPT_AT_SIGN_OUT, PrefKeys } from './pref_keys';

/**
 * Kept beside the core so that tests can inspect the raw stored texts, break a method or load
 * another core over the same data.
 */
let port: MemorySettingsAdapter;
let prefs: MySharedPrefCore;

beforeEach(async () => {
  port = new MemorySettingsAdapter();
  prefs = await MySharedPrefCore.load(port);
});

/**
 * Waits for the pending writes, then loads a new core from the same port. Without the flush, the
 * new core could miss values that had only reached memory.
 */
async function restart(): Promise<MySharedPrefCore> {
  await prefs.flush();
  return MySharedPrefCore.load(port);
}

describe('MySharedPrefCore', () => {
  it('keeps every type across a restart and reads absent keys as their defaults', async () => {
    void prefs.setString('s', 'en');
    void prefs.setInt('i', 7);
    void prefs.setDouble('d', 2.5);
    void prefs.setBool('b', true);
    void prefs.setMap('m', { a: [1, 'x'] });
    const again = await restart();
    expect([again.getString('s'), again.getInt('i'), again.getDouble('d'), again.getBool('b')]).toEqual([
      'en',
      7,
      2.5,
      true,
    ]);
    expect(again.getMap('m')).toEqual({ a: [1, 'x'] });
    // Nothing was written under "x", so each getter shows the default of its own type.
    expect([again.getString('x'), again.getInt('x'), again.getBool('x'), again.getMap('x')]).toEqual([
      '',
      0,
      false,
      {},
    ]);
  });

  it('reads synchronously what was just written, before the platform store has it', () => {
    // Deliberately not awaited: the next two checks run before the write reaches the port, so
    // memory has the value and the port does not.
    void prefs.setString(PrefKeys.currentLanguage, 'id');
    expect(prefs.getString(PrefKeys.currentLanguage)).toBe('id');
    expect(port.data.has(PrefKeys.currentLanguage)).toBe(false);
  });

  it('writes through in the order of the calls', async () => {
    const order: string[] = [];
    // Writing "a" takes 20 ms and "b" next to none. If the core sent writes side by side, "b"
    // would be recorded first; the expected order holds only if each waits for the one before.
    const slow: SettingsPort = {
      loadAll: () => Promise.resolve(new Map()),
      set: (key, value) =>
        new Promise((r) => setTimeout(() => r(void order.push(`${key}=${value}`)), key === 'a' ? 20 : 0)),
      remove: (key) => Promise.resolve(void order.push(`-${key}`)),
      clear: () => Promise.resolve(),
    };
    const p = await MySharedPrefCore.load(slow);
    void p.setString('a', '1');
    void p.setString('b', '2');
    void p.remove('a');
    await p.flush();
    // The inner quotes are there because the port receives JSON texts, not bare values.
    expect(order).toEqual(['a="1"', 'b="2"', '-a']);
  });

  it('reports a failed write and keeps the value in memory', async () => {
    const onError = vi.fn();
    const failing = new MemorySettingsAdapter();
    failing.set = () => Promise.reject(new Error('disk full'));
    const p = await MySharedPrefCore.load(failing, onError);
    // The await completes although the port rejects: the failure goes to onError with its key, and
    // the caller sees no exception.
    await p.setBool('b', true);
    expect(onError).toHaveBeenCalledWith('b', expect.any(Error));
    expect(p.getBool('b')).toBe(true);
  });

  it('starts empty when the platform store cannot be read', async () => {
    // A failed load must still give a usable core, so load is expected to resolve with no keys.
    port.loadAll = () => Promise.reject(new Error('no store'));
    const p = await MySharedPrefCore.load(port);
    expect(p.keys()).toEqual([]);
  });

  it('reads a stored value of the wrong kind as absent, reporting it once per key', async () => {
    const onReadError = vi.fn();
    // What localStorage may hold after another version or a hand edit: JSON texts of any kind.
    for (const [k, text] of [
      ['text', '12345'],
      ['flag', '"yes"'],
      ['int', '1.5'],
      ['int2', '{oops'],
      ['map', '{oops'],
      ['map2', '[1]'],
    ] as const)
      port.data.set(k, text);
    // The second argument is the write-error callback, skipped here to reach the read-error one.
    const p = await MySharedPrefCore.load(port, undefined, onReadError);
    const reads = () => [
      p.getString('text'),
      p.getBool('flag'),
      p.getInt('int'),
      p.getInt('int2'),
      p.getDouble('flag'),
      p.getMap('map'),
      p.getMap('map2'),
    ];
    // Each value is valid for some other kind or not JSON at all: 12345 is a number, not a text;
    // 1.5 is no integer; [1] is an array, not a map.
    expect(reads()).toEqual(['', false, 0, 0, 0, {}, {}]);
    // Reads everything a second time to show that repeats are not reported. "flag" is also read as
    // two kinds, yet counts once, so seven reads done twice give six reports.
    reads();
    expect(onReadError.mock.calls.map(([key]) => key as string).sort()).toEqual(
      ['flag', 'int', 'int2', 'map', 'map2', 'text'].sort(),
    );
    // What the reads found is still stored: a later version may read it as its own kind.
    expect(p.getDouble('int')).toBe(1.5);
  });

  it('keeps a text that another program stored without JSON', async () => {
    // The bare text is not valid JSON, so it comes back as it stands instead of as the empty
    // default.
    port.data.set('plain', 'not json');
    expect((await MySharedPrefCore.load(port)).getString('plain')).toBe('not json');
  });

  it('re-reads values written to the platform store by someone else', async () => {
    // The map is encoded twice: its JSON is the content of a string that is itself stored as JSON.
    // getMap has to undo both layers.
    await port.set(PrefKeys.tempInvoiceDetailRefreshCubit, JSON.stringify('{"invoice_id":3}'));
    // The port was written directly, so the core's copy in memory does not know the key until
    // reload.
    expect(prefs.containsKey(PrefKeys.tempInvoiceDetailRefreshCubit)).toBe(false);
    await prefs.reload();
    expect(prefs.getMap(PrefKeys.tempInvoiceDetailRefreshCubit)).toEqual({ invoice_id: 3 });
  });
});

describe('sign-out clean-up', () => {
  it('keeps exactly the first-run flag, the guided-tour marks and the notice time stamps', async () => {
    // Built from the key lists, so a new key is covered without changing this. The link preview
    // key is in neither list; it shows that clean-up drops whatever is not kept, not just known
    // names.
    const removed = [
      ...Object.values(PrefKeys).filter((k) => !KEPT_AT_SIGN_OUT.has(k)),
      ...Object.values(DashboardTileKeys),
      'linkPreview:https://example.test',
    ];
    // Every key gets a text whatever its usual kind, since only the surviving names are compared.
    for (const k of [...KEPT_AT_SIGN_OUT, ...removed]) void prefs.setString(k, 'v');
    await prefs.removedSharedPref();
    const again = await restart();
    // Written out by hand instead of taken from KEPT_AT_SIGN_OUT, so changing that set fails here
    // until the list is changed too.
    expect(again.keys().sort()).toEqual(
      [
        'firstTimeInstall',
        'lastCheckVersionUpdate',
        'openAppsInformationNotifiedAt',
        'showcaseAssignStudentToScheduleSection',
        'showcaseScheduleSection',
        'showcaseStaffSection',
        'showcaseStartClassSection',
        'showcaseStudentSection',
        'timestampNotifiedAt',
      ].sort(),
    );
  });
});

describe('clear', () => {
  it('empties the store but writes the three time stamps back', async () => {
    // Two of the three time stamps are set, plus a guided-tour mark and a colour. Unlike sign-out
    // clean-up, clear drops the guided-tour mark as well.
    void prefs.setInt(PrefKeys.timestampNotifiedAt, 1700000000);
    void prefs.setString(PrefKeys.lastCheckVersionUpdate, '2024-05-01 10:00:00');
    void prefs.setBool(PrefKeys.showcaseStaffSection, true);
    void prefs.setString(PrefKeys.primaryColor, '0x#123456');
    await prefs.clear();
    const again = await restart();
    expect(again.keys().sort()).toEqual(
      ['lastCheckVersionUpdate', 'openAppsInformationNotifiedAt', 'timestampNotifiedAt'].sort(),
    );
    expect(again.getInt(PrefKeys.timestampNotifiedAt)).toBe(1700000000);
    expect(again.getString(PrefKeys.lastCheckVersionUpdate)).toBe('2024-05-01 10:00:00');
    // Never set in this test, yet present afterwards: clear writes back what it read, and an
    // absent text reads as empty.
    expect(again.getString(PrefKeys.openAppsInformationNotifiedAt)).toBe('');
  });

  it('on a store without time stamps leaves two empty texts and a zero', async () => {
    // An ordinary key, stored so that the last check can show the store was really emptied.
    void prefs.setString(PrefKeys.tempName, 'x');
    await prefs.clear();
    const again = await restart();
    expect(again.getString(PrefKeys.lastCheckVersionUpdate)).toBe('');
    expect(again.getString(PrefKeys.openAppsInformationNotifiedAt)).toBe('');
    expect(again.getInt(PrefKeys.timestampNotifiedAt)).toBe(0);
    expect(again.containsKey(PrefKeys.tempName)).toBe(false);
  });
});
