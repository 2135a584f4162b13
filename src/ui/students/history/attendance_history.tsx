/*
 * Shows one student's attendances as cards and opens the class session behind a tapped card.
 * `AttendanceHistory` hands the shared history page a fetch function, the field to search and a
 * card renderer, and that page owns the rows, the load status and the search text. Each card
 * builds its time line and pill colour from its record through the two helpers, which keep no
 * state. `AttendanceHistory.go` wraps the page for the navigator and gives both the same
 * navigation parameter.
 */
import { useCallback, type ReactNode } from 'react';
import { TimeOfDayExtension } from '../../../core/helper/time_of_day';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavOriginType, TavNavParam } from '../../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { AttendanceHistoryModel } from '../../../model/student/attendance_history_model';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import type { ArgbColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import { PillTextContainer } from '../../global/text/pill_text_container';
import { PostListZNRRoute } from '../../post/post_list_znr_route';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import { filterByName, StudentHistoryPage } from './student_history_page';

/**
 * `studentId` decides what is fetched; `studentName` is only displayed, on this page and as the
 * header of an opened session.
 */
export interface AttendanceHistoryArguments {
  studentId: number;
  studentName: string;
}

/** The rows whose class name holds the query, whatever the case; a blank query keeps every row. */
export const filterName = <T extends { scName: string }>(items: readonly T[], text: string): readonly T[] =>
  filterByName(items, text, (i) => i.scName);

/** The attendance's pill colour: blue for an additional student, green when attended, else red. */
export function attendancePillColor(
  item: Pick<AttendanceHistoryModel, 'isAdditional' | 'atStatusId'>,
): ArgbColor {
  // Tested before the status, so it wins: `isAdditional` 1 with `atStatusId` 3 is blue, not green.
  if (item.isAdditional === 1) return 0xff3699dc;
  // For a student who is not additional, status 4 gives green and status 2 gives red; an id
  // outside the list also falls to red.
  return [3, 4, 5].includes(item.atStatusId) ? 0xff2ecb70 : 0xffe94c3d;
}

/** The date, then ", start", then " - end zone" when both times are known. */
export function attendanceTimeSpans(item: AttendanceHistoryModel, zone: string): TavrinoRichTextSpan[] {
  const spans: TavrinoRichTextSpan[] = [{ text: item.atDate }];
  // Taken off its class and called without a receiver, so `toHourMinutesOnly` must not rely on
  // `this`.
  const hm = TimeOfDayExtension.toHourMinutesOnly;
  if (item.startTime) spans.push({ text: `, ${hm(item.startTime)}` });
  // Decides both the dash and the zone, so neither shows beside a lone time. With times printed as
  // 09:00 and 10:30 and zone WIB, "4 March" becomes "4 March, 09:00 - 10:30 WIB"; with the start
  // alone it stays "4 March, 09:00".
  const both = item.startTime !== undefined && item.endTime !== undefined;
  if (both) spans.push({ text: ' - ', style: { ...TvFont.body2Bold(), color: '#343a40' } });
  if (item.endTime) spans.push({ text: hm(item.endTime) });
  if (both) spans.push({ text: ` ${zone}` });
  return spans;
}

/**
 * Empty notes drop their block altogether, while an empty status text still draws the pill, with
 * "-" in it. The zone comes from the branch settings at render time, not from the record.
 */
export function StudentAttendanceCard(props: {
  item: AttendanceHistoryModel;
  onTap: (item: AttendanceHistoryModel) => void;
}): ReactNode {
  const { item } = props;
  return (
    <div style={{ margin: '0 15px 15px' }} data-testid={`attendance_history.item.${item.classRecordId}`}>
      <TavBaseCard margin={{ top: 0, right: 0, bottom: 0, left: 0 }} onTap={() => props.onTap(item)}>
        <div className="tv-history-card">
          <div className="tv-history-two-lines" style={TvFont.body1Bold()}>
            {item.scName}
          </div>
          <TavrinoRichText
            spans={attendanceTimeSpans(item, SwitchBranchCubit.getSetting().getTimezoneAbbrText())}
            style={TvFont.footnoteText2Color()}
          />
          <div style={{ height: 10 }} />
          {item.atNotes !== '' && <SeemoreComponent text={item.atNotes} color={0xff6c757d} isExpandable />}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 5 }}>
            <PillTextContainer
              text={item.atStatusText === '' ? '-' : item.atStatusText}
              color={attendancePillColor(item)}
              width={100}
              height={25}
              testId="attendance_history.status"
            />
          </div>
        </div>
      </TavBaseCard>
    </div>
  );
}

/**
 * One student's class-session attendances, filtered by class name as typed. A failed first load offers a
 * retry instead of claiming the student has no attendance; a failed reload keeps the rows shown.
 */
export function AttendanceHistory(props: {
  args: AttendanceHistoryArguments;
  navParam: TavNavParam;
}): ReactNode {
  const { studentId, studentName } = props.args;
  // Kept stable per student because the page's fetch effect depends on it: a new function on each
  // render here would load the list again each time. A changed `studentId` makes a new one, and so
  // a new fetch.
  const load = useCallback(() => StudentLifecycleCalls.attendanceHistory(studentId), [studentId]);
  // The student id comes from the tapped row, but the header name comes from the page's arguments.
  // The result of `go` is discarded, so nothing here waits for the session page.
  const openSession = (item: AttendanceHistoryModel): void =>
    void PostListZNRRoute.go({
      mode: 'classSession',
      classRecordId: item.classRecordId,
      studentId: item.studentId,
      headerText: studentName,
      pageTitle: item.scName,
      navParam: TavNavParam.basic,
    });
  // The row key joins the record id with the row's position, so two rows of one class record still
  // get different keys.
  return (
    <StudentHistoryPage<AttendanceHistoryModel>
      testId="attendance_history"
      title={tr('Attendance History', 'Riwayat Kehadiran')}
      studentName={studentName}
      showBack={props.navParam.originType === TavNavOriginType.screen}
      load={load}
      nameOf={(i) => i.scName}
      emptyText={tr('No attendance found', 'Riwayat kehadiran tidak ditemukan')}
      renderItem={(item, i) => (
        <StudentAttendanceCard key={`${item.classRecordId}.${i}`} item={item} onTap={openSession} />
      )}
    />
  );
}

// `myNavParam` goes to the navigator and to the page alike, since the page picks its back arrow or
// side-menu button from its `originType`.
AttendanceHistory.go = (args: AttendanceHistoryArguments, myNavParam: TavNavParam = TavNavParam.basic) =>
  TavNav.go(() => <AttendanceHistory args={args} navParam={myNavParam} />, {
    param: myNavParam,
    name: 'AttendanceHistory',
  });
