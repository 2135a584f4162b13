import { expect, it, vi } from 'vitest';
import { TavAppLifeCycleCubit } from './cubit/tav_app_life_cycle_cubit';
import { systemUiPort } from './platform/system_ui/system_ui_port';

// Keeps the failing system-UI adapter below in place; start-up would otherwise pick the browser's own.
vi.mock('./platform/select_adapters', () => ({ selectAdapters: () => {} }));

it('goes on past a failing orientation lock, printing only that step, and shows the first screen', async () => {
  const statusBar = vi.fn(() => Promise.resolve());
  systemUiPort.set({
    setStatusBarColor: statusBar,
    setNavigationBarColor: () => Promise.resolve(),
    lockPortrait: () => Promise.reject(new Error('no lock')),
  });
  const log = vi.spyOn(console, 'log');
  const reset = vi.spyOn(TavAppLifeCycleCubit.prototype, 'reset');
  document.body.innerHTML = '<div id="root"></div>';

  await import('./main');

  await vi.waitFor(() => expect(document.querySelector('[data-testid="start"]')).not.toBeNull(), 5000);
  // The first screen comes while the steps run.
  await vi.waitFor(() => expect(reset).toHaveBeenCalled(), 5000);
  expect(statusBar).toHaveBeenCalledWith('#8c44b0');
  const prints = log.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('payload - error init'));
  expect(prints).toEqual(['payload - error init MyHttpOverrides =>Error: no lock']);
  // The step after it ran.
  expect(reset).toHaveBeenCalledOnce();
});
