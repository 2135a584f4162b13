/*
 * Shows a date, optionally with its time, in a box that looks like a text field, and runs the
 * dialogs that change it. The component holds no value of its own: it formats `value`, and a tap
 * or key press starts `showPickerDefault`, which asks for a day, then perhaps a time, and reports
 * through `onChanged`. The caller must pass the new value back for the text to change. Validation
 * goes through the surrounding form, whose error text drives the border colour and the message
 * under the box.
 */
import { calendarOutline, closeCircleOutline } from 'ionicons/icons';
import { format, isValid } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useEffect, useRef, type ReactNode } from 'react';
import { DateTimeTextExtension } from '../../../core/helper/date_time_text_extension';
import type { ArgbColor } from '../../../theme/tv_color';
import { TavrinoTimePicker } from '../picker/time_picker/tavrino_time_picker';
import { useHasFocus, type FocusNode } from './focus_node';
import { FormValidateParam } from './form_validate_param';
import { useFormField } from './tav_form';
import { TavrinoInputContainer } from './tavrino_input_container';
import {
  INPUT_BORDER_COLOR,
  INPUT_DISABLED_COLOR,
  INPUT_ERROR_COLOR,
  INPUT_FOCUS_BORDER_COLOR,
  TavrinoDrowdownContainer,
} from './tav_dropdown';
import { builderDatePickerDialog, showTavDatePicker } from './date_input_picker_dialog';
import { TvInputIconContainer } from './tv_input_icon_container';
import './date_input.css';

/**
 * Both bounds are functions, so each use gets its own `Date`; a shared one could be mutated by
 * whoever receives it. Months count from 0, making these 1 January.
 */
const DEFAULT_FIRST_DATE = (): Date => new Date(1970, 0, 1);
const DEFAULT_LAST_DATE = (): Date => new Date(2100, 0, 1);
const DEFAULT_PADDING = 15;
/**
 * Colours are written as alpha, red, green, blue; the leading ff makes them opaque.
 */
const ICON_GREY: ArgbColor = 0xff6c757d;
const ICON_RED: ArgbColor = 0xffdc3545;

export interface TavrinoDatepickerInputProps {
  value?: Date;
  label?: string;
  focusNode?: FocusNode;
  enabled?: boolean;
  /** The chosen value; undefined when cleared. */
  onChanged: (value: Date | undefined) => void;
  /** A time is chosen after the date and shown. */
  isIncludeTime?: boolean;
  isMandatory?: boolean;
  /** When not enabled, show the plain value instead of a greyed box. */
  isHideContainerIfEnabledFalse?: boolean;
  /** Shown after the label when not mandatory. */
  labelChildren?: ReactNode[];
  /** A set value shows a clear button instead of the calendar icon. */
  isClearable?: boolean;
  lastDate?: Date;
  firstDate?: Date;
  /**
   * Returns the message to show, or undefined when the value is acceptable.
   */
  validator?: (param: FormValidateParam<Date>) => string | undefined;
  /** False skips the date dialog: time only, or the current value as it is. */
  enabledPickDate?: boolean;
  /**
   * Defaults to true; false keeps a failed validation from asking for the focus.
   */
  requestFocusOnError?: boolean;
  /**
   * Has an effect only on a clearable input and on the plain view; any other box keeps the default
   * gap of 15.
   */
  horizontalPadding?: number;
  /** Shown under the box and its error text. */
  bottomWidgets?: ReactNode[];
  testId?: string;
}

/**
 * `value` seeds both dialogs: its day is where the calendar starts, its hour and minute are where
 * the time picker starts.
 */
export interface ShowPickerOptions {
  enabledPickDate?: boolean;
  isIncludeTime?: boolean;
  value?: Date;
}

/** The app's date (and date-time) input: a chosen value shown like a text field. */
export function TavrinoDatepickerInput(props: TavrinoDatepickerInputProps): ReactNode {
  const enabled = props.enabled ?? true;
  const includeTime = props.isIncludeTime ?? false;
  const boxRef = useRef<HTMLDivElement>(null);
  const { focusNode } = props;
  const focused = useHasFocus(focusNode);
  // Ties the caller's focus node to the box while mounted. The cleanup detaches it, so neither an
  // unmounted box nor a replaced node keeps a stale link.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(boxRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // Without a validator, undefined is registered instead of a function. The focus request is
  // passed on only if the form asks for it and `requestFocusOnError` allows it.
  const { errorText } = useFormField(
    props.validator
      ? (requestFocus) =>
          props.validator?.(
            FormValidateParam.dateTime(
              props.value,
              focusNode,
              requestFocus && (props.requestFocusOnError ?? true),
            ),
          )
      : undefined,
    undefined,
    () => boxRef.current,
  );

  const text = TavrinoDatepickerInput.toUIFriendlyText(props.value, { isIncludeTime: includeTime });
  // The mandatory mark replaces `labelChildren` rather than joining them.
  const labelChildren = props.isMandatory ? [TavrinoInputContainer.mandatoryText()] : props.labelChildren;
  const showPicker = (): Promise<void> =>
    TavrinoDatepickerInput.showPickerDefault(props.lastDate, props.firstDate, props.onChanged, {
      isIncludeTime: includeTime,
      value: props.value,
      enabledPickDate: props.enabledPickDate ?? true,
    });

  let input: ReactNode;
  // The plain view needs both conditions, disabled and the hide flag; a disabled input without the
  // flag still gets its greyed box.
  if (enabled || !(props.isHideContainerIfEnabledFalse ?? false)) {
    // The order sets the priority: an error colour wins even on a disabled input, and focus counts
    // only when neither applies.
    const border =
      errorText !== undefined
        ? INPUT_ERROR_COLOR
        : !enabled
          ? INPUT_DISABLED_COLOR
          : focused
            ? INPUT_FOCUS_BORDER_COLOR
            : INPUT_BORDER_COLOR;
    const clearable = (props.isClearable ?? false) && props.value !== undefined;
    // Depends on the `isClearable` flag, not on whether a value is set, so the text doesn't shift
    // sideways when the value is cleared.
    const gap = props.isClearable ? (props.horizontalPadding ?? DEFAULT_PADDING) : DEFAULT_PADDING;
    input = (
      <div>
        <TavrinoDrowdownContainer
          color={enabled ? '#fff' : INPUT_DISABLED_COLOR}
          borderColor={border}
          padding={{}}
          borderRadius={15}
        >
          <div
            ref={boxRef}
            className={`tav-date-input-box${enabled ? '' : ' tav-date-input-box--disabled'}`}
            role="button"
            tabIndex={enabled ? 0 : -1}
            aria-disabled={!enabled}
            data-testid={props.testId}
            onFocus={() => focusNode?.setHasFocus(true)}
            onBlur={() => focusNode?.setHasFocus(false)}
            onClick={() => enabled && void showPicker()}
            onKeyDown={(e) => {
              // A div with the button role gets no key handling from the browser, so Enter and
              // Space are wired by hand. `preventDefault` stops Space from scrolling the page.
              if (enabled && (e.key === 'Enter' || e.key === ' ')) {
                e.preventDefault();
                void showPicker();
              }
            }}
          >
            <span style={{ width: gap, flex: 'none' }} />
            <span className="tav-date-input-text" data-testid={props.testId && `${props.testId}.text`}>
              {text}
            </span>
            {clearable ? (
              // The clear button must not also open the picker underneath it.
              <span onClick={(e) => e.stopPropagation()}>
                {TvInputIconContainer.icon(closeCircleOutline, {
                  iconColor: ICON_RED,
                  onTap: () => props.onChanged(undefined),
                  label: 'clear',
                })}
              </span>
            ) : (
              TvInputIconContainer.icon(calendarOutline, { iconColor: ICON_GREY })
            )}
          </div>
        </TavrinoDrowdownContainer>
        {errorText !== undefined && <div className="tav-input-error-under">{errorText}</div>}
        {props.bottomWidgets}
      </div>
    );
  } else {
    const pad = props.horizontalPadding ?? DEFAULT_PADDING;
    input = (
      <div className="tav-date-input-view" style={{ padding: `0 ${pad}px` }} data-testid={props.testId}>
        {TavrinoInputContainer.defaultInputTextValue(text)}
      </div>
    );
  }
  return <TavrinoInputContainer input={input} label={props.label} labelChildren={labelChildren} />;
}

/** "dd MMM yyyy", or "dd MMM yyyy HH:mm:ss" with `isIncludeTime`; "-" for none. */
TavrinoDatepickerInput.toUIFriendlyText = function toUIFriendlyText(
  date: Date | null | undefined,
  opts: { isIncludeTime?: boolean } = {},
): string {
  if (!opts.isIncludeTime) return DateTimeTextExtension.toUIFriendlyText(date);
  // `format` throws on an invalid date, so validity is checked first and such a date shows "-"
  // like a missing one.
  return date && isValid(date) ? format(date, 'dd MMM yyyy HH:mm:ss', { locale: enUS }) : '-';
};

/** "HH:mm"; "-" for none. */
TavrinoDatepickerInput.toHourMinutesOnly = function toHourMinutesOnly(date: Date | null | undefined): string {
  return DateTimeTextExtension.toHourMinutesOnly(date);
};

/**
 * Runs the choice of a date (and a time with `isIncludeTime`) and hands the result to `onChanged`; a picker
 * closed without a choice ends it without a call.
 */
TavrinoDatepickerInput.showPickerDefault = async function showPickerDefault(
  lastDate: Date | undefined,
  firstDate: Date | undefined,
  onChanged: (date: Date) => void,
  opts: ShowPickerOptions = {},
): Promise<void> {
  const first = firstDate ?? DEFAULT_FIRST_DATE();
  const last = lastDate ?? DEFAULT_LAST_DATE();
  const { value } = opts;
  let start = value ?? new Date();
  // Raises a start that lies before the first date: a value from 1960 with the default bound
  // starts at 1 Jan 1970. This matters most when the date dialog is skipped, since that dialog
  // applies its bounds itself.
  if (start.getTime() < first.getTime()) start = first;
  let chosen = start;
  if (opts.enabledPickDate ?? true) {
    const picked = await showTavDatePicker({ firstDate: first, initialDate: start, lastDate: last });
    if (!picked) return;
    chosen = picked;
  }
  if (opts.isIncludeTime) {
    // Seeded from the original value, not from `chosen`, because a day fresh from the calendar is
    // at 00:00. Without a value the time picker gets undefined.
    const time = await TavrinoTimePicker.show(
      value && { hour: value.getHours(), minute: value.getMinutes() },
    );
    // Cancelling the time also drops the day just picked, so a half-made choice is never reported.
    if (!time) return;
    // Joins the chosen day with the chosen time and zeroes seconds and milliseconds: 12 Mar 2024
    // and 14:07 give 12 Mar 2024 14:07:00, whatever seconds the old value had.
    chosen = new Date(
      chosen.getFullYear(),
      chosen.getMonth(),
      chosen.getDate(),
      time.hour,
      time.minute,
      0,
      0,
    );
  }
  // With the date dialog skipped and no time wanted, this passes on the start itself: the current
  // value, or now if there is none, raised to the first date if needed.
  onChanged(chosen);
};

TavrinoDatepickerInput.builderDatePickerDialog = builderDatePickerDialog;
