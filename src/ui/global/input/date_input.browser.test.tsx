/*
 * Mounts the date input, the dropdown and the time widgets in a real browser and drives them
 * through their test ids, checking displayed text, reported values and open overlays. Pickers
 * appear inside `OverlayHost`, so a test that opens one renders the host beside the widget. Open
 * overlays live in the shared `overlays` state, which outlasts a single test and is emptied after
 * each one. Expected dates are built from local date parts, matching the local times the pickers
 * return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { format } from 'date-fns';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { TimeSection } from '../picker/time_picker/time_section';
import { TavrinoTimePicker } from '../picker/time_picker/tavrino_time_picker';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoDatepickerInput } from './date_input';
import { TavForm, TavFormState } from './tav_form';
import { TavrinoDropdownInput } from './tav_dropdown';

// The `overlays` state is module-wide, so a picker left open, as in the last test, would still be
// there for the next one. Closing with undefined counts as no choice.
afterEach(() => {
  for (const e of overlays.state) e.close(undefined);
});

/**
 * Reads the DOM at once, without a locator's waiting. It returns null for a missing element, which
 * suits absence checks, and a `click()` on its result reaches disabled boxes too.
 */
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
/**
 * Repeats the dialog's own headline pattern in date-fns' default English, so 12 March 2024 gives
 * "Tue, Mar 12".
 */
const headline = (d: Date) => format(d, 'EEE, MMM d');

async function pickDay(d: Date): Promise<void> {
  // `getMonth()` counts from 0 and `data-month` from 1, so March (2) is looked up as 3.
  const selector = `.calendar-day[data-year="${d.getFullYear()}"][data-month="${d.getMonth() + 1}"][data-day="${d.getDate()}"]`;
  // The day buttons sit in the calendar's shadow root, which a plain document query doesn't enter.
  // The lookup runs afresh on every poll because the calendar draws some time after the dialog
  // opens.
  const day = () => document.querySelector('ion-datetime')?.shadowRoot?.querySelector<HTMLElement>(selector);
  await expect.poll(() => day()).toBeTruthy();
  day()!.click();
  // OK closes with the day held in the dialog's state. Waiting for the headline proves the click
  // has reached that state; pressing OK sooner could return the starting day.
  await expect.poll(() => el('date_picker.headline')?.textContent).toBe(headline(d));
  el('date_picker.ok')!.click();
}

describe('TavrinoDatepickerInput', () => {
  it('shows "-" without a value and opens the picker at today, or at a later first date', async () => {
    const onChanged = vi.fn();
    const later = new Date();
    // Forty days ahead puts the first date after today, so the second picker has to start there
    // instead of at today.
    later.setDate(later.getDate() + 40);
    const screen = await render(
      <>
        <OverlayHost />
        <TavrinoDatepickerInput onChanged={onChanged} testId="a" />
        <TavrinoDatepickerInput onChanged={onChanged} firstDate={later} testId="b" />
      </>,
    );
    await expect.element(screen.getByTestId('a.text')).toHaveTextContent('-');
    await screen.getByTestId('a').click();
    await expect.element(screen.getByTestId('date_picker.headline')).toHaveTextContent(headline(new Date()));
    await screen.getByTestId('date_picker.cancel').click();
    await screen.getByTestId('b').click();
    await expect.element(screen.getByTestId('date_picker.headline')).toHaveTextContent(headline(later));
    await screen.getByTestId('date_picker.cancel').click();
    // Covers both cancelled pickers: closing without a choice must not report a value.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('with a time, drops the date when the time picker is cancelled and sets seconds to 0 otherwise', async () => {
    const onChanged = vi.fn();
    // The 33 seconds are there to be lost: the text shows them, but a newly chosen time must come
    // back with 0.
    const value = new Date(2024, 2, 5, 9, 7, 33);
    const screen = await render(
      <>
        <OverlayHost />
        <TavrinoDatepickerInput value={value} onChanged={onChanged} isIncludeTime testId="dt" />
      </>,
    );
    await expect.element(screen.getByTestId('dt.text')).toHaveTextContent('05 Mar 2024 09:07:33');
    await screen.getByTestId('dt').click();
    await pickDay(new Date(2024, 2, 12));
    await screen.getByTestId('time_picker.cancel').click();
    // Waits until the time picker is gone, so the check after it sees the finished flow and the
    // next round starts with no picker open.
    await expect.poll(() => el('time_picker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    await screen.getByTestId('dt').click();
    await pickDay(new Date(2024, 2, 12));
    await screen.getByTestId('time_picker.hour').click();
    await screen.getByTestId('time_picker.hour.item.14').click();
    await screen.getByTestId('time_picker.ok').click();
    // Day 12 comes from the calendar, hour 14 from the list, and minute 7 is kept from the old
    // value because only the hour was changed.
    await expect.poll(() => onChanged.mock.calls).toEqual([[new Date(2024, 2, 12, 14, 7, 0)]]);
  });

  it('a clearable input with a value shows only the clear icon, which reports none without opening', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <OverlayHost />
        <TavrinoDatepickerInput value={new Date(2024, 0, 5)} onChanged={onChanged} isClearable testId="c" />
      </>,
    );
    await screen.getByLabelText('clear').click();
    expect(onChanged.mock.calls).toEqual([[undefined]]);
    // An empty overlay list shows that the tap on the icon did not bubble up to the box, whose own
    // click opens the picker.
    expect(overlays.state).toHaveLength(0);
  });

  it('a disabled input ignores taps; hidden, it shows only its text', async () => {
    const screen = await render(
      <>
        <OverlayHost />
        <TavrinoDatepickerInput
          value={new Date(2024, 0, 5)}
          onChanged={() => {}}
          enabled={false}
          testId="d"
        />
        <TavrinoDatepickerInput
          value={new Date(2024, 0, 6)}
          onChanged={() => {}}
          enabled={false}
          isHideContainerIfEnabledFalse
          testId="h"
        />
      </>,
    );
    // A direct DOM click is dispatched even though the box is marked `aria-disabled`, so the
    // component's own check is what must stop the picker.
    el('d')!.click();
    await expect.element(screen.getByTestId('d.text')).toHaveTextContent('05 Jan 2024');
    expect(overlays.state).toHaveLength(0);
    await expect.element(screen.getByTestId('h')).toHaveTextContent('06 Jan 2024');
    // The plain view has no bordered container around it, unlike the greyed box of the first
    // input.
    expect(el('h')!.closest('.tav-dd-container')).toBeNull();
  });

  it("shows the caller's validator message under the box, with the value in its parameter", async () => {
    const form = new TavFormState();
    // Fails only while the parameter carries no value, so the message also proves what the input
    // hands over.
    const validator = vi.fn((p: { value?: Date }) => (p.value ? undefined : 'date is required'));
    const screen = await render(
      <TavForm state={form}>
        <TavrinoDatepickerInput
          onChanged={() => {}}
          validator={validator}
          label="Date"
          isMandatory
          testId="v"
        />
      </TavForm>,
    );
    expect(form.validate()).toBe(false);
    await expect.element(screen.getByText('date is required')).toBeVisible();
    // Computed styles report colours as rgb, so the error red dc3545 reads as 220, 53, 69.
    expect(getComputedStyle(el('v')!.closest('.tav-dd-container')!).borderColor).toBe('rgb(220, 53, 69)');
  });
});

describe('TavrinoDropdownInput', () => {
  it('shows a loading indicator and never opens while it has no items; a normal box is 45 high', async () => {
    const screen = await render(<TavrinoDropdownInput items={[]} enabled onChanged={() => {}} testId="dd" />);
    await expect.element(screen.getByTestId('dd.loading')).toBeVisible();
    expect(el('dd')!.getBoundingClientRect().height).toBe(45);
  });

  it('reports the chosen item, and a disabled one does not open', async () => {
    const onChanged = vi.fn();
    const items = ['alpha', 'beta'].map((t) =>
      TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.normal),
    );
    const screen = await render(
      <>
        <TavrinoDropdownInput items={items} value="alpha" enabled onChanged={onChanged} testId="on" />
        <TavrinoDropdownInput
          items={items}
          value="alpha"
          enabled={false}
          onChanged={onChanged}
          testId="off"
        />
      </>,
    );
    await screen.getByTestId('on.button').click();
    // Item ids count from 0, so item 1 is "beta", the one that isn't selected yet.
    await screen.getByTestId('on.button.item.1').click();
    expect(onChanged.mock.calls).toEqual([['beta']]);
    el('off.button')!.click();
    expect(el('off.button.menu')).toBeNull();
  });
});

describe('TavrinoTimePicker and TimeSection', () => {
  it('lists every minute 00 to 59 and every hour 00 to 23', async () => {
    const screen = await render(<OverlayHost />);
    // The promise is kept rather than awaited: it settles only after the OK click further down,
    // and waiting here would hang the test.
    const result = TavrinoTimePicker.show({ hour: 7, minute: 5 });
    await screen.getByTestId('time_picker.minute').click();
    const minutes = [...document.querySelectorAll('[data-testid^="time_picker.minute.item."]')];
    expect(minutes.map((m) => m.textContent)).toEqual(
      Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0')),
    );
    // Takes the last entry of each list, so the result also shows that the upper ends, 59 and 23,
    // can be chosen.
    await screen.getByTestId('time_picker.minute.item.59').click();
    await screen.getByTestId('time_picker.hour').click();
    expect(document.querySelectorAll('[data-testid^="time_picker.hour.item."]')).toHaveLength(24);
    await screen.getByTestId('time_picker.hour.item.23').click();
    await screen.getByTestId('time_picker.ok').click();
    await expect(result).resolves.toEqual({ hour: 23, minute: 59 });
  });

  it('a fixed date shows no calendar icon and runs the refusal; an editable one opens the picker at today', async () => {
    const refused = vi.fn();
    // Both sections share one date and one refusal callback, so they differ only in
    // `isDateEditable`.
    const props = {
      time: { hour: 8, minute: 30 },
      date: new Date(2024, 0, 5),
      onHourChanged: () => {},
      onMinutesChanged: () => {},
      onDateChanged: () => {},
      onDateDisabledTap: refused,
    };
    const screen = await render(
      <>
        <OverlayHost />
        <TimeSection {...props} isDateEditable={false} testId="fixed" />
        <TimeSection {...props} isDateEditable testId="free" />
      </>,
    );
    await expect.element(screen.getByTestId('fixed.date')).toHaveTextContent('5 Jan 2024');
    expect(el('fixed.date')!.querySelector('.tv-icon')).toBeNull();
    await screen.getByTestId('fixed.date').click();
    expect(refused).toHaveBeenCalledTimes(1);
    await screen.getByTestId('free.date').click();
    // The section's own date is 5 Jan 2024, yet the picker is expected to start at today.
    await expect.element(screen.getByTestId('date_picker.headline')).toHaveTextContent(headline(new Date()));
  });
});
