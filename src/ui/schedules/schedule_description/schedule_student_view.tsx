/*
 * Shows a classroom's students as a refreshable list with an optional add button beneath it. The
 * load status picks the content: a spinner, a retry view, or the rows left after the search text
 * is applied. Rows and buttons send no requests themselves; removing and adding go up to the
 * parent through callbacks, and so does reloading. A tap on a row opens the student's profile,
 * provided an opener has been registered.
 */
import { LoadStatus } from '../../../core/bloc/load_status';
import { TvIcon } from '../../global/tv_icon';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { convertToInt } from '../../../core/helper/convert_to';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { StudentBase } from '../../../model/student/student_base';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { ConnectionTimeout } from '../../global/connection_timeout';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { TavrinoRomActionClass } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { studentProfileOpener } from '../../students/students_slots';
import { filterName, type ScheduleDescriptionState } from './schedule_description_controller';
import '../schedules.css';

/** The Students tab: the classroom's students with a name filter, their removal and the add button. */
export function ScheduleStudentView(props: {
  state: ScheduleDescriptionState;
  /**
   * The text of the page's search field; the filtering is done here at render time, so the list in
   * the state stays complete.
   */
  query: string;
  classroomName: string;
  /**
   * Used both by the refresh gesture and by the retry button of the failed view.
   */
  refresh: () => Promise<void>;
  onRemove: (student: StudentBase) => void;
  onAdd: () => void;
}): ReactNode {
  const { students } = props.state;
  // One right governs both the remove buttons in the rows and the add button; without it the tab
  // is read-only.
  const canManage = TavrinoRomActionClass.updateListAssignedStudentInClassroom().hasAccess();
  let content: ReactNode;
  if (students.status === 'loading')
    content = (
      <div className="tv-schedule-state">
        <TavrinoLoadingWidget color={0xff4381e5} />
      </div>
    );
  else if (students.status === 'failed')
    content = (
      <div className="tv-schedule-state" data-testid="schedule_students.failed">
        <ConnectionTimeout onRetry={() => void props.refresh()} />
      </div>
    );
  else {
    // The name filter runs over the loaded list on each render, with an empty list standing in
    // when there is no data.
    const shown = filterName(LoadStatus.dataOf(students) ?? [], props.query);
    // The empty message covers two cases: a classroom without students, and a search that matches
    // none of them.
    content = (
      <>
        <div className="tv-schedule-info">{HelperPageTitle.withCurrentBranchName(props.classroomName)}</div>
        {shown.length === 0 ? (
          <div className="tv-schedule-no-student" data-testid="schedule_students.empty">
            {tr('There is no Student', 'Tidak ada Murid')}
          </div>
        ) : (
          <div className="tv-schedule-students" data-testid="schedule_students.list">
            {shown.map((s) => (
              <StudentTile
                key={s.studentId}
                student={s}
                canManage={canManage}
                onRemove={() => props.onRemove(s)}
              />
            ))}
          </div>
        )}
      </>
    );
  }
  // Drawn only once the list is loaded, so it is absent while loading and after a failure, even
  // for a user with the right. For a teacher it is disabled, and unlike the Info tab's buttons it
  // is not made pressable in that state, so no refusal message follows.
  const addButton = canManage && students.status === 'loaded' && (
    <div className="tv-schedule-add" data-testid="schedule_students.add_area">
      <TavrinoButton
        heightType={TvInputHeightType.normal}
        height={50}
        text={`${tr('assign student to', 'daftarkan murid ke')} ${props.classroomName.toUpperCase()}`}
        textSpans={[
          { text: `${capitalizeFirstLetterEach(tr('assign student to', 'daftarkan murid ke'))}\n` },
          { text: props.classroomName.toUpperCase() },
        ]}
        isEnabled={!SwitchBranchCubit.isProfilSchoolTeacher()}
        onPressed={props.onAdd}
        testId="schedule_students.add"
      />
    </div>
  );
  // The loading, failed and loaded views all sit inside the refreshable area, so a reload can be
  // started from each. The add button is placed outside it and is not part of the refreshed
  // content.
  return (
    <div className="tv-schedule-body" data-testid="schedule_students">
      <RefreshableArea onRefresh={props.refresh} testId="schedule_students.area">
        {content}
        <div style={{ height: 90 }} />
      </RefreshableArea>
      {addButton}
    </div>
  );
}

function StudentTile(props: { student: StudentBase; canManage: boolean; onRemove: () => void }): ReactNode {
  const s = props.student;
  // Looked up on each render. Without an opener the row drops its button role, tab stop, label and
  // click handler together, so assistive technology does not announce a button that does nothing.
  const open = studentProfileOpener.get();
  // The remove button is a sibling of the clickable area, not a child. Its click therefore does
  // not bubble into the handler that opens the profile.
  return (
    <div className="tv-schedule-student" data-testid={`schedule_students.student.${s.studentId}`}>
      <div
        className="tv-schedule-student-main"
        role={open ? 'button' : undefined}
        tabIndex={open ? 0 : undefined}
        aria-label={open ? s.name : undefined}
        // The student's profile comes with the students feature; until it is there the row opens nothing.
        onClick={open ? () => void open(convertToInt(s.studentId)) : undefined}
      >
        <AvatarIcon size={48} picture={s.pictureProfileFullPath} />
        <div className="tv-add-students-name">
          <span style={{ ...TvFont.body1Bold(), fontSize: 16, color: '#000' }}>{s.name}</span>
          {StudentStatusTextWidget.generate(s.status)}
        </div>
      </div>
      {props.canManage && (
        <button
          type="button"
          className="tv-icon-btn tv-schedule-remove"
          aria-label={`${tr('Remove', 'Hapus')} ${s.name}`}
          data-testid={`schedule_students.remove.${s.studentId}`}
          onClick={props.onRemove}
        >
          <TvIcon icon={closeCircle} />
        </button>
      )}
    </div>
  );
}
