/*
 * Shows the students of a session, keeps the ticks in a SelectAttendeeController and passes the
 * chosen ones to the form of the activity. The controller loads on mount and is closed on unmount;
 * its state drives the list, the ticks and the loading and error views. Next reads the chosen
 * students from it, lets nextStepOf decide between an activity form and the multiple-media form,
 * and opens that form through a road that must have been set beforehand.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import { AllAttendanceCheckbox, CheckboxTile } from '../../classes/attendee/attendee_tiles';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { ConnectionTimeout } from '../../global/connection_timeout';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { CancelSaveAppBar } from '../../global/page/cancel_save_app_bar';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { LoadStatusView } from '../../global/load_status_view';
import type { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { activityFormRoad, multiMediaFormRoad, type SelectAttendeeArgs } from '../activities_slots';
import { SelectAttendeeController } from './select_attendee_controller';
import { nextStepOf } from './select_attendee_next';
import '../../classes/classes.css';
import './select_attendee.css';

/**
 * A function and not a constant, so the text is in the language in use when the toast appears.
 */
const selectAtLeastOne = (): string => tr('Select at least 1 student', 'Pilih minimal 1 murid');
const formMissing = (): string =>
  tr('This activity cannot be opened in this version', 'Aktivitas ini belum dapat dibuka di versi ini');

/**
 * Ties a road to its arguments, or gives undefined when the road is not set. The two forms take
 * different argument types; once bound, both are calls without arguments, so next() needs a single
 * check for a missing form.
 */
const bound = <A,>(road: ((args: A) => Promise<unknown>) | undefined, args: A) => road && (() => road(args));

/** Opens the form for the chosen students; the selection stays beneath it and does not wait for it. */
function next(c: SelectAttendeeController): void {
  // Next can be pressed while the list is loading, after a failure or with no students, since the
  // bar stands outside the load view.
  if (c.rows.length === 0) {
    void TavrinoToast.error(selectAtLeastOne());
    return;
  }
  const students = c.chosenStudents();
  if (students.length === 0) {
    void TavrinoToast.error(selectAtLeastOne());
    return;
  }
  // The arguments for the form come from the step, not from c.args, because the step is built with
  // the chosen students.
  const step = nextStepOf(c.args, students);
  const open =
    step.kind === 'form'
      ? bound(activityFormRoad.get(), step.args)
      : bound(multiMediaFormRoad.get(), step.args);
  // The road of this form has not been set, so there is nothing to open; the user gets a message
  // and stays on the selection with the ticks intact.
  if (!open) {
    void TavrinoToast.error(formMissing());
    return;
  }
  void open();
}

/**
 * The students of one session a post is for: several with "All Attendee", or exactly one for the activities
 * about a single child. An edit starts with the post's students ticked.
 */
export function SelectAttendee(props: { args: SelectAttendeeArgs }): ReactNode {
  // Subscribed for its effect alone: a change of language renders the texts again.
  useCubit(LangCubit.get());
  // Made once per mount, so ticks survive a render. New args on a mounted page are not picked up;
  // another session needs a new mount.
  const [c] = useState(() => new SelectAttendeeController(props.args));
  const s = useCubit(c);
  // The controller stays the same for the life of the page, so this loads once on mount and closes
  // it on unmount.
  useEffect(() => {
    void c.fetch();
    return () => c.close();
  }, [c]);

  // A refresh that fails keeps the list it had and says why.
  const refresh = async (): Promise<void> => {
    // A failed load arrives as an outcome with ok false and a message. The toast is for a list
    // that stays on screen; when nothing has loaded yet, the error view already shows the message,
    // and a toast would say it twice.
    const outcome = await c.fetch();
    if (!outcome.ok && c.hasLoaded) void TavrinoToast.error(outcome.message);
  };
  const single = c.isSingleChoice;
  const title = single
    ? tr('Select Specific Student', 'Pilih murid')
    : tr('Who is in This Post?', 'Murid pada Postingan ini?');

  // Shared by the list and the failure view, so the session and the title do not disappear when a
  // load fails.
  const pageTitle = (
    <HelperPageTitle
      upperText={props.args.scheduleName.toUpperCase()}
      title={title}
      bottom={10}
      isEllipsis={false}
    />
  );
  // A function because the load view supplies the rows. It also serves the empty case with [],
  // where the title stays, pulling to refresh still works and, with several students allowed, the
  // "all" checkbox shows a count of 0. In single choice that checkbox and the heading are left
  // out.
  const content = (rows: readonly ArrAssignedStudent[]): ReactNode => (
    <RefreshableArea onRefresh={refresh} testId="select_attendee.list">
      <div className="tv-select-attendee-list">
        {pageTitle}
        {!single && (
          <>
            <AllAttendanceCheckbox isChecked={s.isAllSelected} count={rows.length} onTap={() => c.tapAll()} />
            <h2 className="tv-select-attendee-heading">{tr('Specific Students', 'Murid Tertentu')}</h2>
          </>
        )}
        {rows.map((student) => (
          <CheckboxTile
            key={student.studentId}
            student={student}
            isChecked={s.selection.has(student)}
            isSingleChoice={single}
            onTap={(r) => c.tap(r)}
          />
        ))}
        <div className="tv-select-attendee-tail" />
      </div>
    </RefreshableArea>
  );
  // s.rows is the load status, which picks one of the views below. The retry calls fetch()
  // directly and not refresh(), so a retry that fails again shows in the error view without a
  // toast.
  const body = (
    <LoadStatusView
      status={s.rows}
      onRetry={() => void c.fetch()}
      skeleton={
        <div className="tv-select-attendee-center">
          <TavrinoLoadingWidget />
        </div>
      }
      // The title stays over the failure, as over the list.
      failed={(f, retry) => (
        <RefreshableArea onRefresh={refresh} fill testId="select_attendee.list">
          <div className="tv-select-attendee-failure">
            <div className="tv-select-attendee-list">{pageTitle}</div>
            <div className="tv-select-attendee-center" data-testid="select_attendee.error">
              <ConnectionTimeout message={f.message} onRetry={retry} />
            </div>
          </div>
        </RefreshableArea>
      )}
      empty={content([])}
    >
      {content}
    </LoadStatusView>
  );

  // The bar is outside the load view, so Cancel works even while the students are loading or could
  // not be loaded.
  return (
    <div className="tv-select-attendee" data-testid="select_attendee">
      <CancelSaveAppBar
        onCancel={() => TavNav.pop()}
        saveText={tr('Next', 'Lanjut')}
        onSave={() => next(c)}
        testId="select_attendee"
      />
      <div className="tv-select-attendee-body">{body}</div>
    </div>
  );
}
