/*
 * Lets the user pick a start and an end time on four wheels and keeps the two in order while they
 * turn. The wheel controllers hold the times, not React state. When a wheel settles, the rule for
 * its side reads all four positions and may shift others, which can settle and report in turn.
 * Confirm reads the wheels once more, refuses a start after the end, and otherwise closes the
 * sheet with both times.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoButton } from '../../button/tavrino_button';
import { TvInputHeightType } from '../../tv_input_height_type';
import { useDialog } from '../../dialog/dialog_scope';
import { TavrinoAlertDialogInformation } from '../../dialog/tavrino_alert_dialog_information';
import { BaseBottomSheetDialog } from '../../dialog/base_bottom_sheet_dialog';
import { TimePickerV2Controller } from './time_picker_v2_controller';
import { TimePickerWidgetV2 } from './time_picker_widget_v2';
import type { TimeOfDay } from '../../../../core/helper/time_of_day';
import {
  defaultEndTime,
  isStartAfterEnd,
  onEndSettled,
  onStartSettled,
  type StartEndWheel,
  type StartEndWheelAccess,
} from './time_range_rules';

/** What the sheet closes with: both times after Confirm, neither after Reset. */
export interface TimePickerStartEndDialogResponse {
  readonly startTime?: TimeOfDay;
  readonly endTime?: TimeOfDay;
}

const BUTTON_WIDTH = 125;

function nowTimeOfDay(): TimeOfDay {
  const d = new Date();
  return { hour: d.getHours(), minute: d.getMinutes() };
}

/**
 * Translates the wheel names used by the coupling rules into the four controllers, so the rules
 * need no knowledge of wheels.
 */
function wheelAccess(start: TimePickerV2Controller, end: TimePickerV2Controller): StartEndWheelAccess {
  const wheels: Record<StartEndWheel, { shiftTo(i: number): Promise<void> }> = {
    startHour: start.hourController,
    startMinute: start.minuteController,
    endHour: end.hourController,
    endMinute: end.minuteController,
  };
  return {
    // Reads the controllers anew on each call. The rules read again after a shift and must see the
    // moved wheel, so a stored result would mislead them.
    read: () => ({
      sh: start.hourController.selected,
      sm: start.minuteController.selected,
      eh: end.hourController.selected,
      em: end.minuteController.selected,
    }),
    // The promise is passed on because the rules await it before they read again.
    shift: (wheel, to) => wheels[wheel].shiftTo(to),
  };
}

/** The sheet in which a start and an end time of day are chosen on two pairs of looping wheels. */
export function TimePickerStartEndDialogV2(props: { startTime?: TimeOfDay; endTime?: TimeOfDay }): ReactNode {
  const dialog = useDialog();
  // Created once, since new controllers on a later render would throw away what the user has
  // turned. A missing end is derived from the start actually used: 14:20 gives 15:20, while 23:30
  // gives 23:59.
  const [cons] = useState(() => {
    const start = props.startTime ?? nowTimeOfDay();
    const end = props.endTime ?? defaultEndTime(start);
    return { start: TimePickerV2Controller.init(start), end: TimePickerV2Controller.init(end) };
  });
  // The controllers belong to this component and stay the same object in state, so the cleanup
  // runs when the sheet goes away, not between renders.
  useEffect(
    () => () => {
      cons.start.dispose();
      cons.end.dispose();
    },
    [cons],
  );
  const [access] = useState(() => wheelAccess(cons.start, cons.end));

  const onSubmit = (): void => {
    const w = access.read();
    // Equal times pass, so 10:00 to 10:00 can be confirmed although the coupling rules count it as
    // invalid.
    if (isStartAfterEnd(w)) {
      void TavrinoAlertDialogInformation.show(
        tr(
          'start time cannot greater than end time',
          'waktu mulai tidak bisa lebih besar dari waktu selesai',
        ),
      );
      // Leaves before the close call, so the sheet stays open with the wheels where they were.
      return;
    }
    const response: TimePickerStartEndDialogResponse = {
      startTime: { hour: w.sh, minute: w.sm },
      endTime: { hour: w.eh, minute: w.em },
    };
    dialog.close(response);
  };

  const section = (title: string, child: ReactNode): ReactNode => (
    <div className="tav-time-section">
      <span style={{ ...TvFont.body2Bold(), color: '#212529' }}>{title}</span>
      {child}
    </div>
  );
  // The time reported by each widget is ignored, because a rule needs all four wheels and reads
  // them through access. Reset closes with an empty object so that the caller can tell clearing
  // from dismissal, which gives undefined.
  return (
    <div className="tav-time-sheet" data-testid="time_start_end">
      <div className="tav-sheet-handle" />
      <div className="tav-time-sections">
        {section(
          tr('Start Time', 'Waktu Mulai'),
          <TimePickerWidgetV2
            controller={cons.start}
            onChanged={() => void onStartSettled(access)}
            testId="time_start_end.start"
          />,
        )}
        {section(
          tr('End Time', 'Waktu Selesai'),
          <TimePickerWidgetV2
            controller={cons.end}
            onChanged={() => void onEndSettled(access)}
            testId="time_start_end.end"
          />,
        )}
      </div>
      <div className="tav-time-actions">
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text={tr('Reset', 'Atur Ulang')}
          isFilled={false}
          width={BUTTON_WIDTH}
          onPressed={() => dialog.close({} satisfies TimePickerStartEndDialogResponse)}
          testId="time_start_end.reset"
        />
        <TavrinoButton
          heightType={TvInputHeightType.small}
          text={tr('Confirm', 'Konfirmasi')}
          width={BUTTON_WIDTH}
          onPressed={onSubmit}
          testId="time_start_end.confirm"
        />
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with its response, or undefined when it was dismissed. */
TimePickerStartEndDialogV2.show = function show(
  startTime?: TimeOfDay,
  endTime?: TimeOfDay,
): Promise<TimePickerStartEndDialogResponse | undefined> {
  return BaseBottomSheetDialog.show<TimePickerStartEndDialogResponse>(
    <TimePickerStartEndDialogV2 startTime={startTime} endTime={endTime} />,
    {
      name: 'TimePickerStartEndDialogV2',
      label: `${tr('Start Time', 'Waktu Mulai')} / ${tr('End Time', 'Waktu Selesai')}`,
    },
  );
};
