/*
 * Renders rich texts and reads the computed styles, to show which values a span sets itself and
 * which it inherits from the outer element's base style.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { TavrinoRichText } from './tavrino_rich_text';
import { TvFont } from './tv_font';

describe('TavrinoRichText', () => {
  it('keeps the base size and family for a span that sets only its colour', async () => {
    const screen = await render(
      <TavrinoRichText
        style={TvFont.body1()}
        spans={[
          { text: 'Paid ' },
          { text: 'Rp 10.000', color: 0xffdc3545 },
          { text: ' today', fontWeight: 700 },
        ]}
      />,
    );
    const coloured = screen.getByText('Rp 10.000').element();
    const plain = screen.getByText('Paid').element();
    const cs = getComputedStyle(coloured);
    // The alpha byte is 0xff, and dc, 35 and 45 in hex are 220, 53 and 69.
    expect(cs.color).toBe('rgb(220, 53, 69)');
    // The span leaves `fontSize` undefined, so the size comes down from `body1`.
    expect(cs.fontSize).toBe('17px');
    expect(cs.fontFamily).toBe(getComputedStyle(plain).fontFamily);
    expect(getComputedStyle(screen.getByText('today').element()).fontWeight).toBe('700');
  });

  it('uses the input label style without a base style', async () => {
    const screen = await render(<TavrinoRichText spans={[{ text: 'Note' }]} />);
    const cs = getComputedStyle(screen.getByText('Note').element());
    // Both values come from `DEFAULT_BASE`, where #6c757d is 108, 117, 125.
    expect([cs.fontSize, cs.color]).toEqual(['15px', 'rgb(108, 117, 125)']);
  });
});
