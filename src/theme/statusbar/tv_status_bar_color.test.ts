/*
 * Follows a style from its colours to the platform port, for both the immediate and the deferred
 * setter. A recording port stands in for the system bars, and each test reads the calls that
 * reached it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemUiPort, type SystemUiPort } from '../../platform/system_ui/system_ui_port';
import { applySystemOverlayStyle, setKeyboardInsetReaderForTest } from './system_overlay_style';
import { TvStatusBarColor, TvStatusBarColorV2 } from './tv_status_bar_color';

/**
 * Installs its port through `systemUiPort.set`, so it must run before the style is applied. The
 * setters return resolved promises because the caller chains `catch` on them.
 */
function recordingPort(): { calls: unknown[][]; navigationCalls: unknown[][] } {
  const calls: unknown[][] = [];
  const navigationCalls: unknown[][] = [];
  const port: SystemUiPort = {
    setStatusBarColor: (color, opts) => {
      calls.push([color, opts]);
      return Promise.resolve();
    },
    setNavigationBarColor: (color, opts) => {
      navigationCalls.push([color, opts]);
      return Promise.resolve();
    },
    lockPortrait: () => Promise.resolve(),
  };
  systemUiPort.set(port);
  return { calls, navigationCalls };
}

afterEach(() => {
  // Without this the fixed 280 px keyboard would stay in force for later tests.
  setKeyboardInsetReaderForTest();
  vi.useRealTimers();
});

describe('status bar styles', () => {
  it('generate turns dark icons into the opposite of light ones and keeps the navigation colour', () => {
    expect(
      TvStatusBarColor.generate(0xff8c44b0, true, { systemBottomNavigationBarColor: 0xff000000 }),
    ).toEqual({
      statusBarColor: 0xff8c44b0,
      lightIcons: false,
      navigationBarColor: 0xff000000,
    });
    expect(TvStatusBarColor.pickMedia()).toMatchObject({ statusBarColor: 0xff000000, lightIcons: true });
  });

  it('the deferred setter applies after a frame, and from a view not while the keyboard is open', async () => {
    vi.useFakeTimers();
    const port = recordingPort();
    setKeyboardInsetReaderForTest(() => 280);
    // An inset of 280 is above 0, so this call returns before it schedules a frame.
    TvStatusBarColorV2.setStatusBarColor(0xff40979f, true, { fromView: true });
    // The second argument is `lightIcons` here but `darkIcons` in `generate`, so this false
    // reaches the port unchanged. Without `fromView` the keyboard is not looked at.
    TvStatusBarColorV2.setStatusBarColor(0xff8c44b0, false);
    expect(port.calls).toEqual([]);
    // 20 ms is enough for a faked frame or for the zero timeout used where frames don't exist.
    await vi.advanceTimersByTimeAsync(20);
    expect(port.calls).toEqual([['#8c44b0', { lightIcons: false }]]);
  });

  it('a style with a navigation colour colours the navigation bar too, always with light icons', () => {
    const port = recordingPort();
    applySystemOverlayStyle(TvStatusBarColor.generate(0xffffffff, true));
    // `generate` without a navigation colour leaves it undefined, and the apply step stops after
    // the status bar.
    expect(port.navigationCalls).toEqual([]);
    applySystemOverlayStyle(TvStatusBarColor.pickMedia());
    expect(port.calls).toEqual([
      ['#ffffff', { lightIcons: false }],
      ['#000000', { lightIcons: true }],
    ]);
    expect(port.navigationCalls).toEqual([['#000000', { lightIcons: true }]]);
  });
});
