import { alarmOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getIt } from '../../../../core/di/service_locator';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { TvFont } from '../../../../theme/tv_font';
import { DefaultIconBtn } from '../../button/default_icon_btn';
import { TavrinoAnimatedBtn } from '../../button/tavrino_animated_btn';
import {
  TimePickerStartEndDialogV2,
  type TimePickerStartEndDialogResponse,
} from './time_picker_start_end_dialog_v2';
import { TimeOfDayExtension, type TimeOfDay } from '../../../../core/helper/time_of_day';
import './time_picker.css';

export interface TimeStartEndPickerUIProps {
  startTime?: TimeOfDay;
  endTime?: TimeOfDay;
  onChanged: (response: TimePickerStartEndDialogResponse) => void;
}

function hourMinutes(t: TimeOfDay | undefined): string {
  return t ? TimeOfDayExtension.toHourMinutesOnly(t) : '';
}

/** The branch's zone label; none while no branch context is registered (outside the app shell). */
function branchZoneText(): string {
  if (!getIt.isRegistered(SwitchBranchCubit)) return '';
  return SwitchBranchCubit.getSetting().getTimezoneAbbrText();
}

/** The chosen time range on one line with an alarm badge; a tap opens the start and end sheet. */
export function TimeStartEndPickerUI(props: TimeStartEndPickerUIProps): ReactNode {
  const onIconTap = async (): Promise<void> => {
    const response = await TimePickerStartEndDialogV2.show(props.startTime, props.endTime);
    if (response) props.onChanged(response);
  };
  // Once a time is chosen the line reads it out; before that only the badge shows, so the control says what it picks.
  const empty = !props.startTime && !props.endTime;
  return (
    <TavrinoAnimatedBtn
      onTap={() => void onIconTap()}
      label={empty ? tr('Pick the start and end time', 'Pilih waktu mulai dan selesai') : undefined}
      testId="time_start_end_ui"
    >
      <span className="tav-time-line">
        <DefaultIconBtn icon={alarmOutline} size={25} borderRadius={5} />
        {TimeStartEndPickerUI.generateText(props.startTime, props.endTime)}
      </span>
    </TavrinoAnimatedBtn>
  );
}

/** The text part of the line: nothing when both times are absent. */
TimeStartEndPickerUI.generateText = function generateText(
  startTime: TimeOfDay | undefined,
  endTime: TimeOfDay | undefined,
): ReactNode {
  if (!startTime && !endTime) return null;
  const zone = startTime && endTime ? branchZoneText() : '';
  return (
    <span className="tav-time-line-text" data-testid="time_start_end_ui.text">
      <span style={{ ...TvFont.bodyTitle(), whiteSpace: 'nowrap' }}>{hourMinutes(startTime)}</span>
      {endTime && (
        <>
          <span style={{ ...TvFont.bodyTitleBold(), whiteSpace: 'pre' }}>{'  -  '}</span>
          <span style={TvFont.bodyTitle()}>{hourMinutes(endTime)}</span>
        </>
      )}
      {zone !== '' && <span style={{ ...TvFont.footnoteText2Color(), marginLeft: 5 }}>{zone}</span>}
    </span>
  );
};
