/*
 * Frames both modes of the session form and supplies the hook behind that frame. The hook creates
 * the container, the tab controller and the progress dialog once per mounted page, starts the
 * load, and hands everything out as one page object. The frame draws the bar, the tabs and the add
 * button from that object and sends every way of leaving through the same closing path. Edits go
 * to the container, whose next state renders the page again. Picked students join this session
 * only or the classroom as well, depending on the answer to a question.
 */
import { TvIcon } from '../../global/tv_icon';
import { add, informationCircleOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { MyPopScope } from '../../../core/navigator/nav_host';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { NetworkHandling } from '../../../network/network_handling';
import { TvColor } from '../../../theme/tv_color';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { useFocusNode, type FocusNode } from '../../global/input/focus_node';
import { useTextController, type TextController } from '../../global/input/text_controller';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { TvTabBar } from '../../global/page/tv_tab_bar';
import { TvTabController } from '../../global/page/tv_tab_controller';
import { useClosePage } from '../../global/selector/close_page';
import {
  ConfirmDialogAlsoAddToClassrooms,
  ConfirmDialogAlsoAddToClassroomsResponse,
} from '../classinfo/dialog/session_dialogs';
import {
  ClassStudentSelectorScreen,
  ClassTeacherSelectorScreen,
} from '../classinfo/selector_screen/class_selector_screens';
import { addStudentsToClassroom } from './add_to_classroom';
import type { SessionFormController, SessionFormState } from './session_form_controller';
import '../classes.css';

const WHITE = 0xffffffff;
/**
 * Position of the second tab; Info is 0. It has to agree with the order of the entries given to
 * TvTabBar and with the order of the two pages in the body.
 */
export const STUDENTS_TAB = 1;

/** What both modes of the form share while it is open: its container, tabs, search and write helpers. */
export interface SessionFormPage<S extends SessionFormState, C extends SessionFormController<S>> {
  readonly c: C;
  /**
   * The container's state as of the last render. Callbacks that need the rows as they are at the
   * moment of the call ask c instead, as candidates does.
   */
  readonly s: S;
  readonly tabs: TvTabController;
  readonly tab: number;
  readonly progress: ProgressBarDialog;
  readonly search: TextController;
  readonly searchFocus: FocusNode;
  readonly close: (data?: unknown) => void;
  readonly isLoading: boolean;
  /** Runs a write behind the progress dialog and the error handler; true when it was done. */
  readonly write: (run: () => Promise<boolean>) => Promise<boolean>;
  /** Picks the session's teachers among the branch's. */
  readonly addTeacher: (upperTitle: string) => Promise<void>;
}

/** Makes the form's container once, loads it, and disposes of it with the page. */
export function useSessionFormPage<S extends SessionFormState, C extends SessionFormController<S>>(
  make: () => C,
  initialTab: number,
): SessionFormPage<S, C> {
  // The returned value is dropped on purpose: subscribing is enough to render the page again after
  // a language change, so that the tr texts are evaluated anew.
  useCubit(LangCubit.get());
  // The initializer runs on the first render only, so a different make passed later is ignored.
  // The same goes for initialTab below.
  const [c] = useState(make);
  const [tabs] = useState(() => new TvTabController(2, initialTab));
  const [progress] = useState(() => new ProgressBarDialog());
  const s = useCubit(c);
  const tab = useCubit(tabs);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const close = useClosePage();

  useEffect(() => {
    // The load is not awaited. Once dispose has run, the container's patches do nothing, so a
    // reply that arrives after the page has gone changes no state.
    void c.load();
    return () => c.dispose();
  }, [c]);

  // The dialog is shown before the request starts, and both callbacks pop it, so it comes down
  // whichever of the two the handler calls.
  const write = async (run: () => Promise<boolean>): Promise<boolean> => {
    void progress.show({ isFile: false });
    const done = await NetworkHandling.errorHandling(
      run,
      () => progress.pop(),
      () => progress.pop(),
    );
    // A run that returned false and a handler result that is not a boolean both count as not done.
    return done === true;
  };

  const addTeacher = async (upperTitle: string): Promise<void> => {
    const chosen = await ClassTeacherSelectorScreen.go({
      upperTitle,
      teachers: s.allTeachers,
      selectedTeachers: s.assignedTeachers,
    });
    // Only an array replaces the teachers. An empty array is one too, so it clears the list, while
    // any other result leaves it untouched.
    if (Array.isArray(chosen)) c.setTeachers(chosen);
  };

  // The container's endLoad sets the loaded status after its steps even when some failed, so a
  // failed step there does not keep the form in this state.
  const isLoading = s.status.status === 'loading';
  return { c, s, tabs, tab, progress, search, searchFocus, close, isLoading, write, addTeacher };
}

/**
 * The frame of the form in either mode: the bar with Cancel and Save, the Info and Students tabs, and the add
 * button of the Students tab. Closing asks before discarding whatever was changed; without the save right it
 * closes at once.
 */
export function SessionFormFrame<S extends SessionFormState, C extends SessionFormController<S>>(props: {
  page: SessionFormPage<S, C>;
  /** The prefix of the test ids: the mode's name. */
  testId: string;
  saveText: string;
  /**
   * Reaches the bar only with the save right and after loading; until then the bar gets undefined.
   */
  onSave: () => void;
  /** The test id and the overlay name of the question before discarding. */
  closeDialog: { testId: string; name: string };
  /** The classroom named in the question after picking students. */
  className: string;
  /** The rows the student selector counts against the capacity. */
  studentCount: number;
  /**
   * Also shown after the row count in the tab label, but only when above 0.
   */
  maxStudents: number;
  /**
   * Both pages stay mounted and the inactive one is merely hidden, so switching tabs does not
   * reset what their components hold.
   */
  info: ReactNode;
  students: ReactNode;
  bodyStyle?: CSSProperties;
}): ReactNode {
  const { c, s, tabs, tab, progress, close, isLoading } = props.page;
  const primary = MySharedPref.getPrimaryBranchColor();
  const id = props.testId;

  const confirmClose = async (): Promise<void> => {
    // Leaves without a question and without a result, whereas a confirmed discard below closes
    // with false.
    if (!s.canSave) return close();
    const yes = await TavrinoAlertDialog.show<boolean>(
      <TavrinoAlertDialogDefault
        title={tr('Close Setting Class Session', 'Tutup Pengaturan Sesi Kelas')}
        message={tr(
          'By closing setting class session, you will discard all the changes you made',
          'Dengan menutup pengaturan sesi kelas, Anda akan membatalkan semua perubahan yang telah Anda buat',
        )}
        primaryBtnText={tr('Yes', 'Ya')}
        primaryBtnPress={(d) => d.close(true)}
        testId={props.closeDialog.testId}
      />,
      { name: props.closeDialog.name },
    );
    // Anything but an explicit Yes keeps the page and its changes.
    if (yes === true) close(false);
  };

  // The candidates are worked out when the selector opens, so students who already have a row in
  // either list are not offered.
  const onAddStudents = (): void => {
    void ClassStudentSelectorScreen.go({
      title: tr('Select Additional Student', 'Pilih Murid Tambahan'),
      upperTitle: tr('Student', 'Murid'),
      students: c.candidates(),
      maxStudents: props.maxStudents,
      studentCount: props.studentCount,
      // Cancelling the question closes the selector too; an answer adds the students, then closes it.
      onSave: async (chosen) => {
        const answer = await ConfirmDialogAlsoAddToClassrooms.show({
          count: chosen.length,
          className: props.className,
          onCancel: () => TavNav.pop(),
        });
        // No pop here: onCancel already does it for Cancel, and a second one would take away the
        // page beneath the selector.
        if (answer === undefined) return;
        // Adding to the classroom is awaited, so the selector stays open until it has ended.
        // Adding temporarily is synchronous and changes only the form's state.
        if (answer === ConfirmDialogAlsoAddToClassroomsResponse.classrooms)
          await addStudentsToClassroom(c, chosen, progress);
        else c.addTemporary(chosen);
        TavNav.pop();
      },
    });
  };

  // Regular and additional rows together, whatever the search hides. With 3 regular and 2
  // additional rows, the label reads "5 / 8" for a maximum of 8, just "5" for a maximum of 0, and
  // no count appears without rows.
  const rows = c.rowCount;
  const max = props.maxStudents;
  return (
    <MyPopScope
      canPop={false}
      onWillPop={async () => {
        // The false that follows refuses the requested pop; leaving happens through close inside
        // confirmClose, so going back and pressing Cancel behave alike.
        await confirmClose();
        return false;
      }}
    >
      <div className="tv-class-info" data-testid={id}>
        <div className="tv-class-info-header" style={{ background: TvColor.toCss(primary) }}>
          <CancelSaveAppBar
            foregroundColor={WHITE}
            onCancel={() => void confirmClose()}
            saveText={props.saveText}
            onSave={s.canSave && !isLoading ? props.onSave : undefined}
            testId={id}
          />
          <TvTabBar
            controller={tabs}
            tabs={[
              <span key="info" className="tv-class-info-tab-label">
                <TvIcon icon={informationCircleOutline} />
                Info
              </span>,
              <span key="students" className="tv-class-info-tab-label">
                <TvIcon icon={peopleOutline} />
                {tr('Students', 'Murid')}
                {rows > 0 && (
                  <b data-testid={`${id}.students_count`}>{` ${rows}${max > 0 ? ` / ${max}` : ''}`}</b>
                )}
              </span>,
            ]}
            testId={`${id}.tabs`}
          />
        </div>
        <div className="tv-class-info-body" style={props.bodyStyle}>
          <div hidden={tab !== 0} className="tv-class-info-page">
            {props.info}
          </div>
          <div hidden={tab !== STUDENTS_TAB} className="tv-class-info-page">
            {props.students}
          </div>
        </div>
        {tab === STUDENTS_TAB && s.canSave && !isLoading && (
          <button
            type="button"
            className="tv-class-info-add"
            aria-label={tr('Add student', 'Tambah murid')}
            data-testid={`${id}.add_student`}
            onClick={onAddStudents}
          >
            <TvIcon icon={add} />
          </button>
        )}
      </div>
    </MyPopScope>
  );
}
