/*
 * Renders the button kit in a real browser and checks computed styles, measured sizes and tap
 * handling, which depend on the stylesheets as much as on the components. Two lookups by test id
 * serve most cases: one finds the outer element that takes taps and layout space, the other the
 * painted box inside it. Sizes and colours are therefore asserted on different elements. Values
 * that may settle after rendering, such as transforms, are polled instead of read once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { TavrinoStyle } from '../../../theme/tavrino_style';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoAlertDialog } from '../dialog/tavrino_alert_dialog';
import { TavrinoButton } from './tavrino_button';
import { TavrinoButtonClose } from './tavrino_button_close';
import { TavrinoAnimatedBtn } from './tavrino_animated_btn';
import { CircleIconButton } from './circle_icon_button';
import { BtnEnum, TavrinoStyleButton } from './tavrino_style_button';

/**
 * The painted layer, where fill, border and radius are read. The non-null assertion is
 * compile-time only, so an unknown id gives null and the test fails at the first use.
 */
const box = (testId: string): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"] .tv-btn-box`)!;
/**
 * The outer layer, where the reserved layout height and the press transform are read.
 */
const button = (testId: string): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

describe('TavrinoButton', () => {
  // Overlays live in shared state outside the rendered tree, so one left open would reach the next
  // case. The list is copied first, so that entries leaving it while they close cannot disturb the
  // loop.
  afterEach(() => {
    for (const e of [...overlays.state]) e.close(undefined);
  });

  // Lower-casing comes before capitalising, so "TRY again" becomes "try again" and then "Try
  // Again". With two blanks, "a  b" splits into "a", "" and "b"; the empty piece stays empty and
  // joining restores both blanks.
  it.each([
    ['OK', 'Ok'],
    ['ok', 'Ok'],
    ['Ok', 'Ok'],
    ['coba lagi', 'Coba Lagi'],
    ['TRY again', 'Try Again'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('shows the label %j as %j', async (text, shown) => {
    await render(<TavrinoButton heightType={TvInputHeightType.small} text={text} testId="b" />);
    expect(button('b').textContent).toBe(shown);
  });

  // The plain text is required by the props even here, and the expected content shows that the
  // spans replace it.
  it('shows a rich label as given, without capitalising it', async () => {
    await render(
      <TavrinoButton
        heightType={TvInputHeightType.small}
        text="ignored"
        textSpans={[{ text: 'pay ' }, { text: 'NOW', fontWeight: 700 }]}
        testId="rich"
      />,
    );
    expect(button('rich').textContent).toBe('pay NOW');
  });

  // One button is danger red and the other blue, so the shared grey proves that the disabled state
  // is decided before either colour. They differ in the pressable flag, which alone keeps the
  // second handler attached.
  it('is grey and ignores taps when disabled, whatever its colour, unless pressable when disabled', async () => {
    const tap = vi.fn();
    const pressable = vi.fn();
    await render(
      <>
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text="off"
          isEnabled={false}
          isDanger
          onPressed={tap}
          testId="off"
        />
        <TavrinoButton
          heightType={TvInputHeightType.normal}
          text="explain"
          isEnabled={false}
          color={TavrinoStyle.colorBlue}
          isPressableWhenDisabled
          onPressed={pressable}
          testId="explain"
        />
      </>,
    );
    expect(getComputedStyle(box('off')).backgroundColor).toBe('rgb(222, 226, 230)');
    expect(getComputedStyle(box('explain')).backgroundColor).toBe('rgb(222, 226, 230)');
    // Playwright refuses to click what is marked disabled; a tap still reaches the element.
    button('off').click();
    button('explain').click();
    expect(tap).not.toHaveBeenCalled();
    expect(pressable).toHaveBeenCalledOnce();
  });

  it('draws filled buttons with a white label and outlined ones white with a 1 px border in the colour', async () => {
    await render(
      <>
        <TavrinoButton heightType={TvInputHeightType.small} text="filled" testId="filled" />
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text="outlined"
          isFilled={false}
          isDanger
          testId="outlined"
        />
      </>,
    );
    const filled = getComputedStyle(box('filled'));
    expect(filled.backgroundColor).toBe('rgb(140, 68, 176)');
    expect(getComputedStyle(button('filled').querySelector('.tv-btn-label')!).color).toBe(
      'rgb(255, 255, 255)',
    );
    const outlined = getComputedStyle(box('outlined'));
    expect(outlined.backgroundColor).toBe('rgb(255, 255, 255)');
    // The default border is 1 px solid in the button's colour, here the danger red that the label
    // shares.
    expect(outlined.borderTopWidth).toBe('1px');
    expect(outlined.borderTopColor).toBe('rgb(220, 53, 69)');
    expect(getComputedStyle(button('outlined').querySelector('.tv-btn-label')!).color).toBe(
      'rgb(220, 53, 69)',
    );
  });

  it('is 32.5 high when small, taking 48 in the layout unless its height is fixed', async () => {
    await render(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TavrinoButton heightType={TvInputHeightType.small} text="loose" testId="loose" />
        <TavrinoButton heightType={TvInputHeightType.small} text="fixed" isFixedHeight testId="fixed" />
        <TavrinoButton heightType={TvInputHeightType.normal} text="normal" testId="normal" />
      </div>,
    );
    // The painted height is the same for the loose and the fixed button; what differs is the
    // height of the outer element, 48 against 32.5.
    expect(box('loose').getBoundingClientRect().height).toBe(32.5);
    expect(button('loose').getBoundingClientRect().height).toBe(48);
    expect(button('fixed').getBoundingClientRect().height).toBe(32.5);
    expect(box('normal').getBoundingClientRect().height).toBe(40);
  });

  it('shrinks a long label to a fixed width by default and lets it overflow with fit none', async () => {
    const long = 'a very long label that cannot fit';
    await render(
      <>
        <TavrinoButton heightType={TvInputHeightType.small} text={long} width={125} testId="fit" />
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text={long}
          width={125}
          fit="none"
          testId="none"
        />
      </>,
    );
    const fitted = button('fit').querySelector<HTMLElement>('.tv-btn-label')!;
    // The label may take at most 125 − 30 = 95 px. The check polls because the scaled width need
    // not be final right after the first render.
    await expect.poll(() => fitted.getBoundingClientRect().width).toBeLessThanOrEqual(125 - 30);
    const loose = button('none').querySelector<HTMLElement>('.tv-btn-label')!;
    expect(loose.getBoundingClientRect().width).toBeGreaterThan(125);
    // A height under 20 px shows that the overflowing label stays on one line instead of wrapping.
    expect(loose.getBoundingClientRect().height).toBeLessThan(20);
  });

  it('grows by 2 % while held', async () => {
    await render(<TavrinoButton heightType={TvInputHeightType.small} text="hold" testId="hold" />);
    const el = button('hold');
    // A bare pointerdown holds the button until the matching pointerup, which a full click would
    // not allow. The event must bubble, since React listens at the root and not on the element.
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The first and fourth matrix values are the horizontal and vertical scale, so 1.02 is the 2 %
    // growth.
    await expect.poll(() => getComputedStyle(el).transform).toBe('matrix(1.02, 0, 0, 1.02, 0, 0)');
    el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    await expect.poll(() => getComputedStyle(el).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  it('is a 40 px purple ring as a circle icon button', async () => {
    await render(<CircleIconButton icon={<span>+</span>} testId="circle" />);
    const ring = getComputedStyle(box('circle'));
    expect(box('circle').getBoundingClientRect().width).toBe(40);
    expect(box('circle').getBoundingClientRect().height).toBe(40);
    expect(ring.borderTopColor).toBe('rgb(140, 68, 176)');
    expect(ring.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(ring.borderTopLeftRadius).toBe('40px');
  });
});

describe('TavrinoButtonClose', () => {
  it('closes the dialog it stands in without a value, labelled Cancel', async () => {
    await render(<OverlayHost />);
    // The promise is kept without awaiting it, because it settles when the dialog closes; awaiting
    // it here would block the click that closes it.
    const closed = TavrinoAlertDialog.show(<TavrinoButtonClose testId="close" />);
    await expect.element(page.getByTestId('close')).toHaveTextContent('Cancel');
    await page.getByTestId('close').click();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('TavrinoAnimatedBtn', () => {
  it('does not grow when touched without onTap, and grows by 1.5 % with one', async () => {
    await render(
      <>
        <TavrinoAnimatedBtn testId="inert">inert</TavrinoAnimatedBtn>
        <TavrinoAnimatedBtn testId="live" onTap={() => {}}>
          live
        </TavrinoAnimatedBtn>
      </>,
    );
    // Both get the same event, and the live one is polled until fully grown. That gives the inert
    // one time to grow as well, so its unchanged scale afterwards means something.
    for (const id of ['inert', 'live'])
      button(id).dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    await expect
      .poll(() => getComputedStyle(button('live')).transform)
      .toBe('matrix(1.015, 0, 0, 1.015, 0, 0)');
    // An element without any transform would read "none"; the identity matrix means that a scale
    // of 1 is set.
    expect(getComputedStyle(button('inert')).transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});

describe('the sized elevated button', () => {
  // Opaque ARGB: 2e, 92 and 5a are 46, 146 and 90, the fill expected wherever the kind brings no
  // colour of its own.
  const GREEN = 0xff2e925a;
  // Each row gives a name, the kind, a minimum size, the expected width and height, and the
  // expected fill. The score and red dialog rows expect a fill other than the green passed in. The
  // screen-wide row expects a width of 41, the layout unit handed to the button.
  it.each([
    ['a slider', BtnEnum.BTN_SLIDER, undefined, [130, 40], 'rgb(46, 146, 90)'],
    ['a score', BtnEnum.BTN_SCORE, undefined, [120, 40], 'rgb(67, 129, 229)'],
    ['a red dialog button', BtnEnum.BTN_DIALOGRED, undefined, [80, 40], 'rgb(219, 97, 92)'],
    [
      'a screen-wide one, by the layout unit',
      BtnEnum.BTN_MEDIAQUERRY,
      undefined,
      [41, 50],
      'rgb(46, 146, 90)',
    ],
    ['no kind: its own minimum', undefined, { width: 90, height: 45 }, [90, 45], 'rgb(46, 146, 90)'],
    ['no kind nor minimum', undefined, undefined, [150, 50], 'rgb(46, 146, 90)'],
  ] as const)('%s is at least as big as its kind, in its colour', async (_, btnEnum, minSize, size, fill) => {
    const press = vi.fn();
    // The two-letter label is short, so the measured size comes from the minimum and not from the
    // content.
    await render(
      <TavrinoStyleButton
        color={GREEN}
        radius={10}
        btnEnum={btnEnum}
        minSize={minSize}
        layoutUnit={41}
        btnText="go"
        onPressed={press}
        testId="sized"
      />,
    );
    const b = button('sized');
    const r = b.getBoundingClientRect();
    expect([Math.round(r.width), Math.round(r.height)]).toEqual(size);
    const s = getComputedStyle(b);
    expect([s.backgroundColor, s.padding, s.borderRadius]).toEqual([fill, '8px', '10px']);
    b.click();
    expect(press).toHaveBeenCalledOnce();
  });
});
