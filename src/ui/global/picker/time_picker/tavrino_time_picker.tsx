/*
 * Shows a dialog that edits an hour and a minute as local state and hands them back when it
 * closes. The starting time is fixed on the first render, the two dropdowns then change their own
 * part, and the buttons close the dialog with either the pair or undefined. That closing value is
 * what the promise from show resolves with.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';
import type { ArgbColor } from '../../../../theme/tv_color';
import { TavrinoButton } from '../../button/tavrino_button';
import { useDialog } from '../../dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../dialog/tavrino_alert_dialog';
import { TavrinoRawDialog } from '../../dialog/tavrino_raw_dialog';
import { TvInputHeightType } from '../../tv_input_height_type';
import { HourPicker, MinutesPicker } from './hour_minute_picker';
import './time_picker.css';

const CANCEL_GREY: ArgbColor = 0xff6c757d;

/** A dialog that asks for one time of day with an hour and a minute dropdown. */
export function TavrinoTimePicker(props: { time?: TimeOfDay }): ReactNode {
  const dialog = useDialog();
  // The initialiser runs on the first render only, so the clock moving on cannot change the start
  // value. Hour and minute come from one Date, so they cannot fall on two sides of a minute
  // change.
  const [initial] = useState(() => {
    const now = new Date();
    return props.time ?? { hour: now.getHours(), minute: now.getMinutes() };
  });
  // State takes its start value once; a different time prop on a later render does not move the
  // dropdowns.
  const [hour, setHour] = useState(initial.hour);
  const [minutes, setMinutes] = useState(initial.minute);
  // The dropdown may report undefined; that and anything outside 0 to 23 leaves the last hour in
  // place, so "ok" returns a number in range if the dialog began with one.
  const onChangedHour = (v: number | undefined): void => {
    if (v !== undefined && v >= 0 && v <= 23) setHour(v);
  };
  const onChangedMinutes = (v: number | undefined): void => {
    if (v !== undefined && v >= 0 && v <= 59) setMinutes(v);
  };
  return (
    <TavrinoRawDialog testId="time_picker">
      <div className="tav-time-dialog">
        <h2 className="tav-time-dialog-title">Select Time</h2>
        <div className="tav-time-dialog-parts">
          <HourPicker value={hour} onChanged={onChangedHour} testId="time_picker.hour" />
          <MinutesPicker value={minutes} onChanged={onChangedMinutes} testId="time_picker.minute" />
        </div>
        <div className="tav-time-dialog-actions">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Cancel', 'Batal')}
            color={CANCEL_GREY}
            onPressed={() => dialog.close(undefined)}
            testId="time_picker.cancel"
          />
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text="ok"
            onPressed={() => dialog.close({ hour, minute: minutes } satisfies TimeOfDay)}
            testId="time_picker.ok"
          />
        </div>
      </div>
    </TavrinoRawDialog>
  );
}

/** Resolves with the chosen time after "ok", undefined after Cancel; starts at now without a time. */
TavrinoTimePicker.show = function show(time?: TimeOfDay): Promise<TimeOfDay | undefined> {
  return TavrinoAlertDialog.show<TimeOfDay>(<TavrinoTimePicker time={time} />, { name: 'TavrinoTimePicker' });
};
