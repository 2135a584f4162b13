/*
 * Shows the classes planned for one student as a searchable list of cards. The screen hands a
 * loader, a name getter and a card renderer to the shared history page, which drives them. Each
 * card builds its date and time line through plannedTimeSpans, reading the time zone text from the
 * current branch setting at render, so that setting has to exist before a card is drawn.
 */
import { format } from 'date-fns';
import { useCallback, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { CustomFieldModel } from '../../../model/student/custom_field_model';
import type { PlanedClassAttModel } from '../../../model/student/planed_class_att_model';
import { TavrinoRichText, type TavrinoRichTextSpan } from '../../../theme/tavrino_rich_text';
import { TvFont } from '../../../theme/tv_font';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { SeemoreComponent } from '../../global/see_more/seemore_component';
import { StudentLifecycleCalls } from '../profile/student_lifecycle_calls';
import { StudentHistoryPage } from './student_history_page';

const hm = (d: Date): string => format(d, 'HH:mm');

/**
 * The date ("yyyy MMM dd", "" without one), then ", start", then " - end zone" when both are known; an end time
 * without a start follows the date directly, without the zone.
 */
export function plannedTimeSpans(item: PlanedClassAttModel, zone: string): TavrinoRichTextSpan[] {
  // The first span is pushed even without a date, as an empty text, so the later pieces can be
  // appended without checking what came before.
  const spans: TavrinoRichTextSpan[] = [
    {
      text: item.classDate
        ? CustomFieldModel.apiFormatFromDateTime(item.classDate, {
            customDateFormat: CustomFieldModel.uiTextInputDateFormat,
          })
        : '',
    },
  ];
  // The comma belongs to the start time. Without a date the line therefore begins with it: a start
  // of 08:00 alone gives ", 08:00".
  if (item.startTime) spans.push({ text: `, ${hm(item.startTime)}` });
  // Dash and zone share this one test so that they appear together or not at all. On 5 March 2024
  // from 08:00 to 09:30 the line reads "2024 Mar 05, 08:00 - 09:30 ZONE"; with the end alone it
  // reads "2024 Mar 0509:30".
  const both = item.startTime !== null && item.endTime !== null;
  if (both) spans.push({ text: ' - ', style: { ...TvFont.body2Bold(), color: '#343a40' } });
  if (item.endTime) spans.push({ text: hm(item.endTime) });
  if (both) spans.push({ text: ` ${zone}` });
  return spans;
}

/** One planned class: the classroom with "PLANNED", its date and times, and its notes. */
export function StudentPlanClassCard({ plannedClass }: { plannedClass: PlanedClassAttModel }): ReactNode {
  const p = plannedClass;
  // Blank notes drop both the 10 pixel gap and the notes block, so a card without notes ends right
  // after its time line.
  return (
    <div style={{ margin: '0 15px 15px' }} data-testid={`plan_class_history.item.${p.classRecordId}`}>
      <TavBaseCard margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
        <div className="tv-history-card">
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 15 }}>
            <span className="tv-history-two-lines" style={{ ...TvFont.body1Bold(), flex: 1, minWidth: 0 }}>
              {p.classroomName}
            </span>
            <span style={{ ...TvFont.body2Bold(), color: '#6c757d' }}>PLANNED</span>
          </div>
          <TavrinoRichText
            spans={plannedTimeSpans(p, SwitchBranchCubit.getSetting().getTimezoneAbbrText())}
            style={TvFont.footnoteText2Color()}
            testId="plan_class_history.time"
          />
          {p.classNotes !== '' && (
            <>
              <div style={{ height: 10 }} />
              <SeemoreComponent text={p.classNotes} color={0xff6c757d} isExpandable />
            </>
          )}
        </div>
      </TavBaseCard>
    </div>
  );
}

/** The sessions planned for a student (a parent's current child), filtered by classroom name as typed. */
export function StudentPlanClassHistoryScreen(props: { studentId: number; studentName: string }): ReactNode {
  // The callback keeps its identity until studentId changes, so a re-render with the same student
  // does not hand the page a new loader.
  const load = useCallback(() => StudentLifecycleCalls.plannedClasses(props.studentId), [props.studentId]);
  // The item key joins the class id with the list index, so two rows with the same class id still
  // get distinct React keys.
  return (
    <StudentHistoryPage<PlanedClassAttModel>
      testId="plan_class_history"
      title={tr('Planned Class Sessions History', 'Riwayat Rencana Sesi Kelas')}
      studentName={props.studentName}
      showBack={false}
      load={load}
      nameOf={(p) => p.classroomName}
      emptyText={tr('No items found', 'Tidak ada data yang ditemukan')}
      frame={{ emptyPullable: true }}
      renderItem={(p, i) => <StudentPlanClassCard key={`${p.classRecordId}.${i}`} plannedClass={p} />}
    />
  );
}

// The screen is built inside a function given to the navigator, and the route carries a fixed name
// whichever student is opened.
StudentPlanClassHistoryScreen.go = (
  studentId: number,
  studentName: string,
  param: TavNavParam = TavNavParam.basic,
): Promise<unknown> =>
  TavNav.go(() => <StudentPlanClassHistoryScreen studentId={studentId} studentName={studentName} />, {
    param,
    name: 'StudentPlanClassHistoryScreen',
  });
