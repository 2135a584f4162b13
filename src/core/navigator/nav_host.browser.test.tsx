import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MyApp } from '../../my_app';
import { TavNav } from './tav_nav';
import { showOverlay } from './overlays';
import { handleBack } from './back_button';

describe('NavHost and OverlayHost', () => {
  it('shows the top page, keeps the one below mounted, and back closes the overlay before the page', async () => {
    const screen = await render(<MyApp />);
    void TavNav.resetTo(() => <p>first page</p>, 'first');
    const second = TavNav.go<string>(() => <p>second page</p>, { name: 'second' });
    await expect.element(screen.getByText('second page')).toBeVisible();
    expect(document.querySelector('[data-page="first"]')).not.toBeNull();

    const dialog = showOverlay<string>((close) => <button onClick={() => close('ok')}>dialog button</button>);
    await expect.element(screen.getByText('dialog button')).toBeVisible();
    await handleBack(() => {});
    await expect(dialog).resolves.toBeUndefined();
    await handleBack(() => {});
    await expect(second).resolves.toBeUndefined();
    await expect.element(screen.getByText('first page')).toBeVisible();
  });
});
