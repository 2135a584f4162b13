/*
 * Renders TvIcon in a real browser and checks its two outputs: an inline svg for icons of the
 * bundled set, and an img for a plain address. Computed styles and measured boxes are compared, so
 * the stylesheet takes part in the result along with the markup.
 */
import { chatbubbleOutline, shareSocialOutline, trashBinOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TvIcon } from './tv_icon';

describe('TvIcon', () => {
  it('draws the icon inline as the set draws it: outlined strokes in the text colour, 1em square', async () => {
    // Colour and font size are set on the parent alone, so the icon can only get them by
    // inheritance: 1em becomes a 20 by 20 box and the stroke becomes rgb(255, 0, 0).
    const screen = await render(
      <p style={{ color: 'rgb(255, 0, 0)', fontSize: 20 }}>
        <TvIcon icon={chatbubbleOutline} className="extra" />
      </p>,
    );
    const svg = screen.container.querySelector('svg')!;
    expect(svg.getAttribute('class')).toBe('tv-icon extra');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getBoundingClientRect()).toMatchObject({ width: 20, height: 20 });
    const path = getComputedStyle(svg.querySelector('path')!);
    expect([path.fill, path.stroke, path.strokeWidth]).toEqual(['none', 'rgb(255, 0, 0)', '32px']);
  });

  it('is a named picture with a label, and a screen style wins over its own size', async () => {
    const screen = await render(
      <>
        <TvIcon icon={shareSocialOutline} label="Share" style={{ fontSize: 30 }} />
        <TvIcon icon={trashBinOutline} />
      </>,
    );
    const named = screen.getByRole('img', { name: 'Share' });
    await expect.element(named).toBeVisible();
    expect(named.element().getBoundingClientRect().width).toBe(30);
    // The unnamed one is decoration only.
    expect(screen.getByRole('img').elements()).toHaveLength(1);
  });

  it('shows an icon given by address as a picture, never as markup', async () => {
    // The address lacks the data prefix that the parser looks for, so the component falls back to
    // an img.
    const screen = await render(<TvIcon icon="assets/icon/unknown.svg" label="Unknown" />);
    const img = screen.getByRole('img', { name: 'Unknown' }).element();
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('assets/icon/unknown.svg');
    expect(screen.container.querySelector('svg')).toBeNull();
  });
});
