/*
 * Two sections of the student profile: the last check-in or check-out, and the last class
 * attendance. Both fill a SectionGeneralContainer with a fixed content height, so loading and
 * loaded states take the same room. In the first section one flag decides which card is filled and
 * which button is offered, and the button only reports the wanted direction to the parent through
 * onCheckInOut.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../../core/rom/manager/rom_action/tavrino_rom_action';
import type {
  StudentLastAttendancesSummaryModel,
  StudentLastCheckInOutSummaryModel,
  StudentLastCheckInOutSummaryModelData,
} from '../../../../model/student/student_profile_records';
import { TvColor, type ArgbColor } from '../../../../theme/tv_color';
import { TvFont } from '../../../../theme/tv_font';
import { TavrinoButtonText } from '../../../global/button/tavrino_button_text';
import { TvInputHeightType } from '../../../global/tv_input_height_type';
import { ClockTile } from '../../../global/tinted_asset';
import { DatedRecordRow, DateViewWidget3, EmptyDateWidget } from '../component/date_view_widget';
import { SectionGeneralContainer } from '../component/section_general_container';
import '../../student_profile.css';

const CHECK_IN_COLOR: ArgbColor = 0xff4381e5;
const CHECK_OUT_COLOR: ArgbColor = 0xff2ecb70;
/**
 * A single shared element; alignSelf stretches it to the row's height although the row centres its
 * other children.
 */
const DIVIDER = <div style={{ width: 1, background: '#e0e0e0', alignSelf: 'stretch', flex: 'none' }} />;

/** The colour of an attendance status text, compared exactly. */
export function attendanceStatusColor(status: string): ArgbColor {
  // The match is case-sensitive: 'absent' gives red, but 'Absent', like every text not listed,
  // falls through to the green default.
  switch (status) {
    case 'absent':
    case 'cancelled':
      return 0xffbd3a2b;
    case 'excused':
      return 0xffe67f20;
    case 'additional':
      return 0xff4381e5;
    default:
      return 0xff2ecb70;
  }
}

/**
 * One half of the check-in/out row. The clock stands before the word for a check-in and after it
 * for a check-out, so the two headings mirror each other. Without an event the date is replaced by
 * the empty widget.
 */
function CheckCard(props: {
  isCheckIn: boolean;
  event: StudentLastCheckInOutSummaryModelData | null;
  onTap?: () => void;
}): ReactNode {
  const color = TvColor.toCss(props.isCheckIn ? CHECK_IN_COLOR : CHECK_OUT_COLOR);
  const word = props.isCheckIn ? tr('IN', 'Datang') : tr('OUT', 'Keluar');
  // A card without onTap is a disabled button, so it neither takes focus nor reacts to a press.
  // The zero flex basis gives both cards equal width whatever their text.
  return (
    <button
      type="button"
      style={{ flex: '1 1 0', minWidth: 0, background: 'none', border: 'none', padding: 0 }}
      disabled={props.onTap === undefined}
      onClick={props.onTap}
      data-testid={`profile.checkinout.${props.isCheckIn ? 'in' : 'out'}`}
    >
      <div className="tv-profile-check-heading" style={{ ...TvFont.body2Bold(), color }}>
        {props.isCheckIn && <ClockTile color={color} testId="profile.checkinout.clock" />}
        {word.toUpperCase()}
        {!props.isCheckIn && <ClockTile color={color} testId="profile.checkinout.clock" />}
      </div>
      {props.event ? (
        <DateViewWidget3
          day={props.event.day}
          month={props.event.month}
          year={props.event.year}
          time={props.event.time}
        />
      ) : (
        <EmptyDateWidget />
      )}
    </button>
  );
}

/** The last check-in and check-out; only the latest event shows, with the button for the next one. */
export function LastCheckInOutSection(props: {
  studentId: number;
  lastCheckInOut: StudentLastCheckInOutSummaryModel | null;
  isLoading: boolean;
  onViewAll: () => void;
  onCheckInOut: (isCheckIn: boolean) => void;
}): ReactNode {
  const data = props.lastCheckInOut;
  // True means the next step is a check-in, so the check-out card shows the latest event, the
  // check-in card stays empty and the button offers a check-in. Optional chaining with the strict
  // comparison turns missing data into false.
  const showIn = data?.isShowCheckedIn === true;
  // Access is asked for this one student, in a list because the action takes several ids. Without
  // it the footer is undefined, and the container then leaves out the footer frame as well.
  const canCheck = TavrinoRomActionStudent.checkinoutStudent([props.studentId]).hasAccess();
  // Builds the button for either direction; its text, colour, test id and the value given to
  // onCheckInOut all follow the same argument, so they cannot disagree.
  const button = (isCheckIn: boolean): ReactNode => (
    <TavrinoButtonText
      text={(isCheckIn
        ? tr('Check In Now!', 'Cek In Sekarang!')
        : tr('Check Out Now!', 'Cek Out Sekarang!')
      ).toLowerCase()}
      color={isCheckIn ? CHECK_IN_COLOR : CHECK_OUT_COLOR}
      isFilled
      heightType={TvInputHeightType.small}
      onPressed={() => props.onCheckInOut(isCheckIn)}
      testId={`profile.checkinout.${isCheckIn ? 'check_in' : 'check_out'}`}
    />
  );
  // The fixed height of 115 also gives the inner row's 100% something to resolve against, and the
  // footer's 70 does the same for centring the button.
  return (
    <SectionGeneralContainer
      title={tr('Last Check-in/out', 'Cek-in/out terbaru').toLowerCase()}
      contentHeight={115}
      isLoading={props.isLoading}
      onViewAll={props.onViewAll}
      footer={
        canCheck ? (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
            {showIn ? button(true) : button(false)}
          </div>
        ) : undefined
      }
      footerHeight={70}
      testId="profile.section.checkinout"
      child={
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <CheckCard
            isCheckIn
            event={showIn ? null : (data?.lastCheckin ?? null)}
            onTap={data?.lastCheckin ? props.onViewAll : undefined}
          />
          {DIVIDER}
          <CheckCard
            isCheckIn={false}
            event={showIn ? (data?.lastCheckout ?? null) : null}
            onTap={data?.lastCheckout ? props.onViewAll : undefined}
          />
        </div>
      }
    />
  );
}

/** The last class attendance: its date, status and class. */
export function LastAttendanceSection(props: {
  lastAttendance: StudentLastAttendancesSummaryModel | null;
  isLoading: boolean;
  onViewAll: () => void;
}): ReactNode {
  // May be null before anything is loaded or recorded. A record with an empty class name is
  // treated like no record in the detail part, so its status is not shown either.
  const a = props.lastAttendance;
  return (
    <SectionGeneralContainer
      title={tr('last class attendance', 'kehadiran kelas terbaru').toLowerCase()}
      contentHeight={100}
      isLoading={props.isLoading}
      onViewAll={props.onViewAll}
      testId="profile.section.attendance"
      child={
        <DatedRecordRow date={a} testId="profile.attendance.detail">
          {!a || a.classname === '' ? (
            <EmptyDateWidget />
          ) : (
            <>
              <div
                style={{
                  ...TvFont.footnote(),
                  fontStyle: 'italic',
                  color: TvColor.toCss(attendanceStatusColor(a.attStatus)),
                }}
              >
                {a.attStatus}
              </div>
              <div className="tv-profile-two-lines" style={{ ...TvFont.body2(), color: '#6c757d' }}>
                {a.classname}
              </div>
            </>
          )}
        </DatedRecordRow>
      }
    />
  );
}
