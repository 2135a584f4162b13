/*
 * Lists the students who can be added to a classroom, lets the user tick them and assigns the
 * ticked ones in one request. AddStudentsController fetches the students and holds the selection;
 * the search text lives in the field and only filters the rows while rendering, so a hidden
 * student stays ticked and is sent. Save reads the ids from the controller, shows the progress
 * dialog during the request and passes the result to listener. A success closes the screen; a
 * failure shows a toast and keeps the selection.
 */
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { useEffect, useState, type ReactNode } from 'react';
import { errorText } from '../../../core/exception/error_text';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { ScheduleCubit, type ScheduleCubitState } from '../../../cubit/schedule_cubit';
import type { StudentBase } from '../../../model/student/student_base';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { LoadStatusView } from '../../global/load_status_view';
import { TavrinoCheckBoxDefault, TavrinoCheckBoxMark } from '../../global/checkbox/tavrino_check_box_default';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { useFocusNode } from '../../global/input/focus_node';
import { SearchAppbarTextFieldDefault } from '../../global/input/search_appbar_text_field_default';
import { useControllerText, useTextController } from '../../global/input/text_controller';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { useClosePage } from '../../global/selector/close_page';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';
import { showScheduleTimeout } from '../schedule_result';
import { AddStudentsController } from './add_students_controller';
import { filterName } from './schedule_description_controller';
import '../schedules.css';

export interface AddNewSpesificStudentScheduleProps {
  classroomName: string;
  classroomId: number;
  /** Kept for the caller's sake; the selection is not limited by it. */
  maxStudents?: number;
  studentCount: number;
}

/** Picks students of the branch outside the classroom and assigns them in one request. */
export function AddNewSpesificStudentSchedule(props: AddNewSpesificStudentScheduleProps): ReactNode {
  const close = useClosePage();
  // Tied to the classroomId of the first render; another classroom needs a newly mounted screen.
  const [controller] = useState(() => new AddStudentsController(props.classroomId));
  const state = useCubit(controller);
  const search = useTextController();
  const searchFocus = useFocusNode();
  // Follows the field's text, so the rows are filtered while the user types, with no separate step
  // to apply the search.
  const query = useControllerText(search);
  const [progress] = useState(() => new ProgressBarDialog());

  // The controller stays the same for the life of the screen, so this loads once on mount. Retry
  // and the refresh of the list call the same fetch.
  useEffect(() => {
    void controller.fetch();
  }, [controller]);

  // Handles the three outcomes of a save. Failed and success are named; the remaining kind goes to
  // showScheduleTimeout.
  const listener = async (result: ScheduleCubitState): Promise<void> => {
    if (result.kind === 'failed') void TavrinoToast.error(result.message);
    else if (result.kind === 'success') {
      void TavrinoToast.success(result.message);
      close();
    } else await showScheduleTimeout(result);
  };

  const save = async (): Promise<void> => {
    // Read once, before the request, and taken from the controller instead of the visible rows.
    // With Bima ticked and then hidden by a search for Eka, ticking Eka gives 12 and 15.
    const ids = controller.selectedIds;
    // Returns before the progress dialog opens, so there is nothing to take down and no request
    // with an empty list.
    if (ids.length === 0) {
      void TavrinoToast.error(tr('Please select at least one student', 'Pilih minimal 1 Murid'));
      return;
    }
    void progress.show({ isFile: false });
    // Declared outside the try so that only the request is guarded by it. An error thrown later in
    // listener does not reach this catch, and the progress dialog is popped exactly once on either
    // path.
    let result: ScheduleCubitState;
    try {
      result = await ScheduleCubit.addStudentToSchedule(0, props.classroomId, ids);
    } catch (e) {
      progress.pop();
      void TavrinoToast.error(errorText(e));
      return;
    }
    // Comes before listener, which may close the page or bring up the time-out handling; the
    // progress dialog should be gone by then.
    progress.pop();
    await listener(result);
  };

  // Counts the whole selection, including students the search hides.
  const checked = state.selection.count;
  // Reads on into the classroom name shown below it: "ADD STUDENT TO", then "Art Studio".
  const title = `${tr('Add ', 'Tambah ')}${tr('Student', 'Murid')} ${tr('To', 'Ke')}`.toUpperCase();
  // The search is applied here, to the students already loaded, so typing sends no request and
  // changes nothing in the controller. The checked flag of each row is asked from the controller
  // at each render.
  const body = (
    <LoadStatusView
      status={state.students}
      onRetry={() => void controller.fetch()}
      skeleton={
        <div className="tv-schedule-state">
          <TavrinoLoadingWidget />
        </div>
      }
      failed={() => (
        <div className="tv-schedule-state" data-testid="add_students.failed">
          {tr(
            'Something went wrong when trying to get information. Please try again later',
            'Gagal untuk memuat informasi. Silahkan coba lagi kembali',
          )}
        </div>
      )}
      empty={
        <div className="tv-schedule-state" data-testid="add_students.empty">
          {tr('No Student on this list', 'Tidak ada murid dalam daftar ini')}
        </div>
      }
    >
      {(students) =>
        filterName(students, query).map((s) => (
          <StudentTileCheckBox
            key={s.studentId}
            student={s}
            checked={controller.isChecked(s)}
            onChanged={(v) => controller.toggle(s, v)}
          />
        ))
      }
    </LoadStatusView>
  );

  // The Select All row, with the count inside it, is drawn only while the query is the empty
  // string; a single space already removes both. Its click passes the negation of allSelected, so
  // it selects everyone unless everyone is selected, in which case it clears.
  return (
    <div className="tv-schedule-page" data-testid="add_students">
      <CancelSaveAppBar
        onCancel={() => close()}
        saveText={tr('Add', 'Tambah')}
        onSave={() => void save()}
        testId="add_students"
      />
      <div className="tv-schedule-body">
        <div className="tv-add-students-header">
          <HelperPageTitle upperText={title} title={props.classroomName} isEllipsis bottom={8} />
          <SearchAppbarTextFieldDefault
            controller={search}
            focusNode={searchFocus}
            hintText={tr('Search student name here', 'Cari nama murid di sini')}
            testId="add_students.search"
          />
          {query === '' && (
            // The row is the check box: one control, not a button around a box.
            <div
              className="tv-add-students-all"
              role="checkbox"
              aria-checked={state.allSelected}
              tabIndex={0}
              aria-label={tr('Select All', 'Pilih Semua')}
              data-testid="add_students.select_all"
              onClick={() => controller.checkAll(!state.allSelected)}
              onKeyDown={(e) => {
                // A div with the checkbox role gets focus through tabIndex but has no key handling
                // of its own, so Enter and Space are wired here to do the same as a click.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Without this, Space would also scroll the page.
                  e.preventDefault();
                  controller.checkAll(!state.allSelected);
                }
              }}
            >
              <span style={TvFont.body2Bold()}>
                {tr('Select All', 'Pilih Semua')}
                {checked > 0 && (
                  <span style={{ color: '#8c44b0' }} data-testid="add_students.count">{` (${checked})`}</span>
                )}
              </span>
              <TavrinoCheckBoxMark value={state.allSelected} />
            </div>
          )}
          <div className="tv-add-students-divider" />
        </div>
        <RefreshableArea onRefresh={() => controller.fetch()} testId="add_students.list">
          <div className="tv-add-students-rows">{body}</div>
        </RefreshableArea>
      </div>
    </div>
  );
}

/**
 * Keeps no state: the flag comes from the parent and every change goes back to it. A click on the
 * row passes the negation of the flag it was rendered with, so the parent receives the wanted
 * value and not a bare request to flip.
 */
function StudentTileCheckBox(props: {
  student: StudentBase;
  checked: boolean;
  onChanged: (v: boolean) => void;
}): ReactNode {
  const s = props.student;
  return (
    <div
      className="tv-add-students-row"
      data-testid={`add_students.student.${s.studentId}`}
      onClick={() => props.onChanged(!props.checked)}
    >
      <StudentAvatar name={s.name} picture={s.pictureProfileFullPath} />
      <div className="tv-add-students-name">
        <span style={{ ...TvFont.body2Bold(), color: '#212529' }}>{s.name}</span>
        {StudentStatusTextWidget.generate(s.status)}
      </div>
      <TavrinoCheckBoxDefault
        value={props.checked}
        onChanged={props.onChanged}
        label={s.name}
        testId={`add_students.check.${s.studentId}`}
      />
    </div>
  );
}

/** The student's two initials on white, under the picture once it loads. */
function StudentAvatar({ name, picture }: { name: string; picture: string }): ReactNode {
  // Starts false, so the initials show at once while the image is in the page but not displayed.
  // Only its load event swaps the two; a picture that fails to load leaves the initials in place,
  // and an empty picture text renders no image at all.
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="tv-add-students-avatar" aria-hidden="true">
      {!loaded && <span style={TvFont.body2Bold()}>{getTwoInitials(name)}</span>}
      {picture !== '' && (
        <img
          src={picture}
          alt=""
          onLoad={() => setLoaded(true)}
          style={loaded ? undefined : { display: 'none' }}
        />
      )}
    </span>
  );
}

/** Opens the screen; resolves when it closes. */
AddNewSpesificStudentSchedule.go = (props: AddNewSpesificStudentScheduleProps): Promise<unknown> =>
  TavNav.go(() => <AddNewSpesificStudentSchedule {...props} />, { name: 'AddNewSpesificStudentSchedule' });
