/*
 * Exercises the range selector through a rendered page: the bottom sheet, the calendar dialog
 * behind its date boxes, and the line widget that opens it. Each test mounts an OverlayHost,
 * because the sheet appears through the shared overlay list and not inside the component that asks
 * for it. The outcome is then read from the promise of `show` or from the `onChanged` mock, so
 * both ways a range leaves the selector are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { OverlayHost } from '../../../../core/navigator/overlay_host';
import { overlays } from '../../../../core/navigator/overlays';
import { DateRangeResult } from './date_range_result';
import { DateRangeSettings } from './date_range_settings';
import { DateRangeSelectorDialog } from './date_range_selector_dialog';
import { TavrinoDateTimeRangeWidget } from './tavrino_date_time_range_widget';

afterEach(() => {
  // The overlay list is module state shared by the tests, so a sheet left open would still be
  // there for the next one.
  for (const e of overlays.state) e.close(undefined);
});

/**
 * A date-time string without a zone is parsed as local time, so these values compare equal to `new
 * Date(2023, 0, 1)` and the like.
 */
const range = (start: string, end: string) => new DateRangeResult(new Date(start), new Date(end));
const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/** Picks a day in the open date-picker dialog's calendar and confirms it. */
async function pickDay(year: number, month: number, day: number): Promise<void> {
  // The calendar's days live in the shadow root of `ion-datetime`, where a plain document query
  // finds nothing. `month` counts from 1 here: 4 is April.
  const selector = `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`;
  const dayButton = () =>
    document.querySelector('ion-datetime')?.shadowRoot?.querySelector<HTMLElement>(selector);
  await expect.poll(() => dayButton()).toBeTruthy();
  dayButton()!.click();
  // Confirming waits until the headline ends with the picked day. The word boundary keeps day 3
  // from matching a headline that ends in 13.
  await expect.poll(() => el('date_picker.headline')?.textContent).toMatch(new RegExp(`\\b${day}$`));
  el('date_picker.ok')!.click();
}

describe('DateRangeSelectorDialog', () => {
  it('refuses 93 days with "Date range cannot exceed 92 days" until a box makes the range valid', async () => {
    const screen = await render(<OverlayHost />);
    // January 1 to April 4, 2023 is 31 + 28 + 31 + 3 = 93 days, one over the limit.
    const settings = DateRangeSettings.defaultSettings(
      () => {},
      range('2023-01-01T00:00', '2023-04-04T00:00'),
    );
    const result = DateRangeSelectorDialog.show(settings);
    await screen.getByTestId('bottom_sheet.apply').click();
    await expect.element(screen.getByText('Date range cannot exceed 92 days')).toBeVisible();
    el('bottom_sheet.apply')!.click();
    await expect.element(screen.getByText('Date range cannot exceed 92 days')).toBeVisible();
    expect(el('date_range')).not.toBeNull();

    await screen.getByTestId('date_range.end').click();
    // April 3 brings the span down to exactly 92 days, which is accepted, so the error disappears
    // and Apply closes the sheet.
    await pickDay(2023, 4, 3);
    await expect.poll(() => el('date_range.error')).toBeNull();
    await expect.element(screen.getByTestId('date_range.end.text')).toHaveTextContent('03 Apr 2023');
    await screen.getByTestId('bottom_sheet.apply').click();
    const picked = await result;
    expect([picked?.start, picked?.end]).toEqual([new Date(2023, 0, 1), new Date(2023, 3, 3)]);
  });

  it('applies a preset at once, and a reversed value from the screen is refused', async () => {
    const screen = await render(<OverlayHost />);
    const settings = DateRangeSettings.defaultSettings(
      () => {},
      range('2024-03-10T00:00', '2024-03-05T00:00'),
    );
    const result = DateRangeSelectorDialog.show(settings);
    await screen.getByTestId('bottom_sheet.apply').click();
    await expect.element(screen.getByText('End date cannot be less than start date')).toBeVisible();
    // The preset succeeds although the sheet still holds a reversed range, because a preset tap
    // validates the preset's own range.
    await screen.getByTestId('date_range.prefix.today').click();
    const today = await result;
    expect(today?.start.getHours()).toBe(0);
    expect(today?.end.getHours()).toBe(23);
  });

  it('the range line shows the range, hands a chosen one to the screen and keeps it when dismissed', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <OverlayHost />
        <TavrinoDateTimeRangeWidget
          settings={DateRangeSettings.defaultSettings(
            onChanged,
            range('2024-03-01T00:00', '2024-03-15T23:59:59'),
          )}
        />
      </>,
    );
    await expect.element(screen.getByTestId('date_range_line')).toHaveTextContent('1 Mar 2024 - 15 Mar 2024');
    await screen.getByTestId('date_range_line').click();
    await screen.getByTestId('bottom_sheet.cancel').click();
    await expect.poll(() => el('date_range')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    await screen.getByTestId('date_range_line').click();
    await screen.getByTestId('date_range.prefix.thisMonth').click();
    // The callback runs only after the awaited sheet has resolved, so the call is polled for and
    // not expected right after the click.
    await expect.poll(() => onChanged.mock.calls.length).toBe(1);
    expect(onChanged.mock.calls[0]![0]).toBeInstanceOf(DateRangeResult);
  });
});
