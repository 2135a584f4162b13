/*
 * Drives the wheels in a real browser with synthetic pointer and wheel events, first a single
 * wheel, then the start and end sheet, then the display line that opens it. The helpers find a
 * wheel by its test id and aim at its measured centre. Settling takes time, so the tests poll for
 * the outcome before they check exact values. Sheets are shown through an OverlayHost, which each
 * sheet test has to render first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import { overlays } from '../../../../core/navigator/overlays';
import { WheelPicker } from './wheel_picker/wheel_picker';
import { WheelPickerController } from './wheel_picker/wheel_picker_controller';
import { TIME_WHEEL_STYLE } from './time_picker_widget_v2';
import { TimePickerStartEndDialogV2 } from './time_picker_start_end_dialog_v2';
import { TimeStartEndPickerUI } from './time_start_end_picker_ui';

// A test may end with its sheet still open, as the refused Confirm does; closing every overlay
// here keeps it out of the next test.
afterEach(() => {
  for (const e of overlays.state) e.close(undefined);
});

/**
 * Throws with the test id, so a missing wheel fails by name instead of as a null access later on.
 */
function wheelEl(testId: string): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!el) throw new Error(`no wheel ${testId}`);
  return el;
}

/** A finger lifted where it went down, `dy` pixels from the wheel's centre. */
function tap(el: HTMLElement, dy: number): void {
  const r = el.getBoundingClientRect();
  const y = r.top + r.height / 2 + dy;
  // Both events carry the same pointer id and the same point, with no move between them, which is
  // what makes this a tap and not a drag.
  const init = { bubbles: true, pointerId: 1, clientX: r.left + r.width / 2, clientY: y };
  el.dispatchEvent(new PointerEvent('pointerdown', init));
  el.dispatchEvent(new PointerEvent('pointerup', init));
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A slow drag by `dy` pixels; the finger rests before it lifts, so the wheel does not fling. */
async function drag(el: HTMLElement, dy: number): Promise<void> {
  const r = el.getBoundingClientRect();
  const x = r.left + r.width / 2;
  const y0 = r.top + r.height / 2;
  const at = (y: number) => ({ bubbles: true, pointerId: 1, clientX: x, clientY: y });
  el.dispatchEvent(new PointerEvent('pointerdown', at(y0)));
  // The path is cut into five equal moves: for dy of -78 the finger is at -15.6, -31.2, -46.8,
  // -62.4 and -78 pixels from the start.
  for (let i = 1; i <= 5; i++) {
    el.dispatchEvent(new PointerEvent('pointermove', at(y0 + (dy * i) / 5)));
    await pause(20);
  }
  await pause(150);
  el.dispatchEvent(new PointerEvent('pointerup', at(y0 + dy)));
}

/**
 * A missing data-selected attribute gives NaN, which equals no expected index, so the check fails.
 */
const selected = (testId: string) => Number(wheelEl(testId).dataset.selected);

describe('WheelPicker', () => {
  it('reports once, after coming to rest, for the item it settles on', async () => {
    const controller = new WheelPickerController(10, 60);
    const onIndexChanged = vi.fn();
    await render(
      <div style={{ height: 200 }}>
        <WheelPicker
          controller={controller}
          builder={(i) => <span>{String(i).padStart(2, '0')}</span>}
          selectedIndexColor="#8c44b0"
          onIndexChanged={onIndexChanged}
          style={TIME_WHEEL_STYLE}
          testId="wheel"
        />
      </div>,
    );
    const el = wheelEl('wheel');
    // Three quick taps below the centre move one item each, from 10 to 13, yet a single report is
    // expected, because the wheel has not come to rest between them.
    tap(el, 60);
    tap(el, 60);
    tap(el, 60);
    await expect.poll(() => onIndexChanged.mock.calls).toEqual([[13, 'tap']]);
    // A tap on the centre hits the item already selected, so it must add no report; the call count
    // at the end covers this.
    tap(el, 0);
    // An item is 39 pixels high (26 times 1.5), so dragging up by 78 pixels moves two items on,
    // from 13 to 15.
    await drag(el, -39 * 2);
    await expect.poll(() => onIndexChanged.mock.calls.at(-1)).toEqual([15, 'drag']);
    expect(onIndexChanged).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('loops: above the first item lies the last one', async () => {
    const controller = new WheelPickerController(0, 24);
    await render(
      <div style={{ height: 200 }}>
        <WheelPicker
          controller={controller}
          builder={(i) => <span>{`h${i}`}</span>}
          selectedIndexColor="#8c44b0"
          style={TIME_WHEEL_STYLE}
          testId="wheel"
        />
      </div>,
    );
    // The labels are read in document order, so those before h0 are the ones above it; without
    // looping nothing would precede the first item.
    const labels = [...wheelEl('wheel').querySelectorAll('.tav-wheel-dim .tav-wheel-item')].map(
      (n) => n.textContent,
    );
    expect(labels.slice(0, labels.indexOf('h0'))).toContain('h23');
    controller.dispose();
  });
});

describe('TimePickerStartEndDialogV2', () => {
  it('moves the end hour on when the start minutes pass the end, and confirms both times', async () => {
    await render(<OverlayHost />);
    // Not awaited here, because the promise settles only when the sheet closes, which is at the
    // Confirm click below.
    const result = TimePickerStartEndDialogV2.show({ hour: 10, minute: 30 }, { hour: 10, minute: 40 });
    await expect
      .poll(() => document.querySelector('[data-testid="time_start_end.start.minute"]'))
      .not.toBeNull();
    // A delta of 900 turns the wheel 15 items, 60 per item, so the start goes from 10:30 to 10:45
    // and passes the end at 10:40.
    wheelEl('time_start_end.start.minute').dispatchEvent(
      new WheelEvent('wheel', { deltaY: 15 * 60, bubbles: true, cancelable: true }),
    );
    // The end hour moves last, in answer to the settled start minutes, so once it shows 11 the
    // other wheels can be checked without polling.
    await expect.poll(() => selected('time_start_end.end.hour')).toBe(11);
    expect(selected('time_start_end.start.minute')).toBe(45);
    expect(selected('time_start_end.end.minute')).toBe(40);
    document.querySelector<HTMLElement>('[data-testid="time_start_end.confirm"]')!.click();
    await expect(result).resolves.toEqual({
      startTime: { hour: 10, minute: 45 },
      endTime: { hour: 11, minute: 40 },
    });
  });

  it('refuses a start after the end on Confirm and stays open', async () => {
    const screen = await render(<OverlayHost />);
    // The coupling rules run when a wheel settles. None is turned here, so 12:00 and 09:00 reach
    // Confirm as given.
    void TimePickerStartEndDialogV2.show({ hour: 12, minute: 0 }, { hour: 9, minute: 0 });
    await expect.element(screen.getByTestId('time_start_end.confirm')).toBeVisible();
    await screen.getByTestId('time_start_end.confirm').click();
    await expect.element(screen.getByText('start time cannot greater than end time')).toBeVisible();
    expect(document.querySelector('[data-testid="time_start_end"]')).not.toBeNull();
  });

  it('the display line opens the sheet, and Reset clears both times', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <OverlayHost />
        <TimeStartEndPickerUI
          startTime={{ hour: 8, minute: 5 }}
          endTime={{ hour: 9, minute: 0 }}
          onChanged={onChanged}
        />
      </>,
    );
    await expect.element(screen.getByTestId('time_start_end_ui.text')).toHaveTextContent('08:05 - 09:00');
    await screen.getByTestId('time_start_end_ui').click();
    await screen.getByTestId('time_start_end.reset').click();
    // One call with one empty object: Reset yields a response without times, not undefined.
    await expect.poll(() => onChanged.mock.calls).toEqual([[{}]]);
  });
});
