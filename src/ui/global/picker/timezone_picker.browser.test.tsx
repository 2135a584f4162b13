/*
 * Drives the time-zone field in a real browser against the full zone list: opening the sheet,
 * searching, picking, narrowing to a country, and the disabled state. Each render puts an
 * OverlayHost beside the picker, and the tests look at the shared overlays state to close what is
 * open or to show that nothing opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { OverlayHost } from '../../../core/navigator/overlay_host';
import { overlays } from '../../../core/navigator/overlays';
import { TAVTimezone } from '../../../core/timezone/tav_timezone';
import { TAVTimezoneCountry } from '../../../core/timezone/tav_timezone_country';
import { TimezoneItemModel } from '../../../core/timezone/timezone_item_model';
import { TimezonePicker } from './timezone_picker';

afterEach(() => {
  // overlays is module state, so a sheet left open by one test would still be there for the next.
  for (const e of overlays.state) e.close(undefined);
});

const el = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

describe('TimezonePicker', () => {
  it('searches the zones of the database and hands the picked one on', async () => {
    const zones = await TAVTimezone.getAllTimezones();
    const onChanged = vi.fn();
    const screen = await render(
      <>
        <OverlayHost />
        <TimezonePicker
          timezones={zones}
          selectedTimezone={TimezoneItemModel.defaultTimezone}
          onChanged={onChanged}
          enabled
        />
      </>,
    );
    await expect
      .element(screen.getByTestId('timezone_picker'))
      .toHaveTextContent('(UTC+07) Asia/Jakarta (WIB)');
    await screen.getByTestId('timezone_picker').click();
    await expect.element(screen.getByTestId('timezone_picker.sheet')).toBeVisible();
    // The number is read from the list's data attribute, because the tiles in the DOM are just a
    // part of the zones.
    expect(Number(el('timezone_picker.list.rows')!.dataset.count)).toBe(zones.length);
    // Only the rows near the screen are in the DOM.
    expect(document.querySelectorAll('[data-testid^="timezone_picker.tile."]').length).toBeLessThan(40);

    // The lower-case query has to find a zone whose label shows WIB in capitals.
    await userEvent.type(screen.getByTestId('timezone_picker.search'), 'wib');
    await screen.getByTestId('timezone_picker.tile.Asia/Jakarta').click();
    expect(onChanged.mock.calls[0]![0].identifier).toBe('Asia/Jakarta');
    await expect.poll(() => el('timezone_picker.sheet')).toBeNull();
  });

  it('offers only the zones of the chosen country, and a disabled field ignores taps', async () => {
    const zones = await TAVTimezone.getAllTimezones();
    const screen = await render(
      <>
        <OverlayHost />
        <TimezonePicker
          country={TAVTimezoneCountry.getCountryFromCountryCode('ID')}
          timezones={zones}
          selectedTimezone={TimezoneItemModel.defaultTimezone}
          onChanged={() => {}}
          enabled
        />
      </>,
    );
    await screen.getByTestId('timezone_picker').click();
    // The optional chaining lets the poll go on while the sheet is not mounted yet.
    await expect.poll(() => el('timezone_picker.list.rows')?.dataset.count).toBe('4');
    // Closed by hand because this same test renders again and ends by expecting overlays.state to
    // be empty.
    overlays.state.forEach((e) => e.close(undefined));
    screen.unmount();

    await render(
      <>
        <OverlayHost />
        <TimezonePicker
          timezones={zones}
          selectedTimezone={TimezoneItemModel.defaultTimezone}
          onChanged={() => {}}
          enabled={false}
        />
      </>,
    );
    // A DOM click() fires onClick in spite of aria-disabled, so this exercises the early return in
    // onTap.
    el('timezone_picker')!.click();
    expect(overlays.state).toHaveLength(0);
  });
});
