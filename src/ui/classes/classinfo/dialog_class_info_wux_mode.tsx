/*
 * Shows the booking details of one calendar session in a dialog that can only be closed. The show
 * function mounts the component, which reads everything from the calendar entry it is given and
 * changes nothing.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import type { ClassCalendarListViewData } from '../../../model/class/class_calendar_model';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoInputContainer } from '../../global/input/tavrino_input_container';
import { statusColor } from '../calendar/session_colors';

/** The read-only booking-slot dialog of a session, in booking mode. */
export function DialogClassInfoWuxMode(props: {
  className: string;
  data: ClassCalendarListViewData;
}): ReactNode {
  const { data } = props;
  // The slot may be absent, so each read below allows for it. The status and time rows are left
  // out when empty, while student, teacher and notes always keep their row, with an empty value if
  // need be. Several names are joined, so Ann and Ben become "Ann, Ben".
  const slot = data.customData;
  // The primary button is hidden, so its empty text and idle handler are only there to fill the
  // props.
  return (
    <TavrinoAlertDialogDefault
      title={props.className}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="dialog.class_info_wux"
      content={
        <div>
          {data.classStatus !== '' && (
            <TavrinoInputContainer
              label="Status"
              input={
                <span
                  style={{ ...TvFont.body2Bold(), color: TvColor.toCss(statusColor(data.classStatusId)) }}
                >
                  {data.classStatus.toUpperCase()}
                </span>
              }
            />
          )}
          {slot && slot.slotTime !== '' && <TextValue label={tr('Time', 'Waktu')} value={slot.slotTime} />}
          <TextValue label={tr('Student Name', 'Nama Murid')} value={slot?.studentName.join(', ') ?? ''} />
          <TextValue label={tr('Teacher', 'Guru')} value={slot?.teacherName.join(', ') ?? ''} />
          <TextValue label={tr('Notes', 'Catatan')} value={slot?.classNote ?? ''} />
        </div>
      }
    />
  );
}

/**
 * Lower-cases its label, so "Student Name" appears as "student name"; the status row doesn't go
 * through here and keeps its capital.
 */
function TextValue({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <TavrinoInputContainer
      label={label.toLowerCase()}
      input={TavrinoInputContainer.defaultInputTextValue(value)}
    />
  );
}

DialogClassInfoWuxMode.show = async function show(
  className: string,
  data: ClassCalendarListViewData,
): Promise<void> {
  // Waits until the dialog is done and drops its answer, as there is nothing to choose.
  await TavrinoAlertDialog.show(<DialogClassInfoWuxMode className={className} data={data} />, {
    name: 'class_info_wux',
  });
};
