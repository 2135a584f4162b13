/*
 * Shows the chosen time zone as a field and, on a tap, a bottom sheet in which one zone can be
 * searched and picked. The tap narrows the caller's zones to the country, and the sheet filters
 * that list again by the typed text and draws the result as virtual rows. A pick goes to the
 * caller through onChanged; the field changes only when the caller passes a new selectedTimezone.
 * The sheet gets its list and callback at the moment it opens, so later props of the field do not
 * reach an open sheet.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { TavCountry } from '../../../core/timezone/tav_timezone_country';
import type { TimezoneItemModel } from '../../../core/timezone/timezone_item_model';
import {
  filterTimezonesByCountry,
  searchTimezones,
  timezoneText,
} from '../../../core/timezone/timezone_list';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../button/tavrino_animated_btn';
import { BaseBottomSheetDialog } from '../dialog/base_bottom_sheet_dialog';
import { useDialog } from '../dialog/dialog_scope';
import { SearchAppbarTextFieldDefault } from '../input/search_appbar_text_field_default';
import { TavrinoDrowdownContainer } from '../input/tav_dropdown';
import { TavrinoInputContainer } from '../input/tavrino_input_container';
import { useControllerText, useTextController } from '../input/text_controller';
import { TvColorInput } from '../input/tv_input_style';
import { VirtualRows } from '../list/virtual_rows';
import '../list/list.css';
import './timezone_picker.css';

const DISABLED_GREY = '#dee2e6';
/**
 * The estimate VirtualRows gets for the height of a tile; keep it close to the height the styles
 * really give one.
 */
const ROW_HEIGHT = 50;

export interface TimezonePickerProps {
  /**
   * Without a country the sheet offers all of timezones.
   */
  country?: TavCountry;
  timezones: readonly TimezoneItemModel[];
  selectedTimezone: TimezoneItemModel;
  onChanged: (zone: TimezoneItemModel) => void;
  enabled: boolean;
}

/** The time-zone field of the school forms; a tap opens the searchable zones of the country. */
export function TimezonePicker(props: TimezonePickerProps): ReactNode {
  const onTap = (): void => {
    // The field is a div with a button role, so aria-disabled and tabIndex -1 do not stop a click;
    // this check does.
    if (!props.enabled) return;
    const list = TimezonePicker.filterByCountry(props.timezones, props.country);
    void BaseBottomSheetDialog.show(<TimezonePickerDialog timezones={list} onChanged={props.onChanged} />, {
      radius: 20,
      name: 'TimezonePickerDialog',
      label: tr('Timezone', 'Zona waktu'),
    });
  };
  return (
    <TavrinoInputContainer
      input={
        <div
          className={`tav-tz-field${props.enabled ? '' : ' tav-tz-field--disabled'}`}
          role="button"
          tabIndex={props.enabled ? 0 : -1}
          aria-disabled={!props.enabled}
          data-testid="timezone_picker"
          onClick={onTap}
        >
          <TavrinoDrowdownContainer
            color={props.enabled ? '#fff' : DISABLED_GREY}
            borderColor={props.enabled ? TvColor.toCss(TvColorInput.border) : DISABLED_GREY}
            height={50}
          >
            <span className="tav-tz-text">{TimezonePicker.getTextTzUI(props.selectedTimezone)}</span>
          </TavrinoDrowdownContainer>
        </div>
      }
    />
  );
}

// Set when the module loads, before anything renders, so the tap handler and SearchTile can call
// them wherever they stand in the file.
TimezonePicker.filterByCountry = filterTimezonesByCountry;
TimezonePicker.getTextTzUI = timezoneText;

/** The searchable list of zones in a bottom sheet; a pick is handed on and closes the sheet. */
export function TimezonePickerDialog(props: {
  timezones: readonly TimezoneItemModel[];
  onChanged: (zone: TimezoneItemModel) => void;
}): ReactNode {
  // The handle of the dialog around this component, needed to close it after a pick, so the
  // component belongs inside a shown dialog.
  const sheet = useDialog();
  const search = useTextController();
  const text = useControllerText(search);
  // Held in state and not in a ref: the element is null during the first render, and setting it
  // renders again so that VirtualRows receives the real scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Filters again only when the text or the zone list changes, not on the extra render caused by
  // setScroller.
  const shown = useMemo(() => searchTimezones(props.timezones, text), [props.timezones, text]);
  return (
    <div className="tav-tz-sheet" data-testid="timezone_picker.sheet">
      <SearchAppbarTextFieldDefault
        controller={search}
        hintText={tr('Search', 'Cari')}
        testId="timezone_picker.search"
      />
      <div ref={setScroller} className="tav-tz-list">
        <VirtualRows
          scrollElement={scroller}
          count={shown.length}
          estimateRowHeight={ROW_HEIGHT}
          rowKey={(i) => shown[i]!.identifier}
          renderRow={(i) => (
            <SearchTile
              zone={shown[i]!}
              onTap={(zone) => {
                // The caller hears of the pick before the sheet closes; if onChanged throws, close
                // is not reached and the sheet stays open.
                props.onChanged(zone);
                sheet.close(undefined);
              }}
            />
          )}
          testId="timezone_picker.list"
        />
      </div>
    </div>
  );
}

/**
 * One row of the sheet, labelled by the same function as the field. The identifier in its test id
 * is also the row key of the list, so it has to be unique among the zones.
 */
function SearchTile({
  zone,
  onTap,
}: {
  zone: TimezoneItemModel;
  onTap: (z: TimezoneItemModel) => void;
}): ReactNode {
  return (
    <TavrinoAnimatedBtn onTap={() => onTap(zone)} testId={`timezone_picker.tile.${zone.identifier}`}>
      <span className="tav-tz-tile" style={{ fontSize: TvFont.body2().fontSize }}>
        {TimezonePicker.getTextTzUI(zone)}
      </span>
    </TavrinoAnimatedBtn>
  );
}
