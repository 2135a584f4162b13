/*
 * Draws the parts of the session form's tabs that do not depend on the mode. The components keep
 * no state of their own: they show the state they are given and send edits to the controller,
 * whose next state comes back through the parent. The notes differ, as their field works directly
 * on the controller's text controller. The save right decides whether the notes can be typed in
 * and whether teachers can be added or removed.
 */
import { TvIcon } from '../../global/tv_icon';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { Teacher } from '../../../model/class/class_model';
import { TvFont } from '../../../theme/tv_font';
import { PLUS_CIRCLE_WHITE } from '../../global/button/plus_circle_white';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoInputContainerDefault } from '../../global/input/tavrino_input_container_default';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvTextCapitalization } from '../../global/input/text_input_type';
import { TimeStartEndPickerUI } from '../../global/picker/time_picker/time_start_end_picker_ui';
import { TintedAsset } from '../../global/tinted_asset';
import type { SessionForm, SessionFormState } from './session_form_controller';
import '../classes.css';

/**
 * Background of the notes field while it cannot be edited.
 */
const DISABLED_BG = 0xffe0e0e0;
const NOTES_MAX = 500;

/** A tab of the form while it loads: its title over the loading indicator. */
export function SessionTabLoading(props: { title: ReactNode; testId: string }): ReactNode {
  return (
    <div className="tv-class-info-tab" data-testid={props.testId}>
      {props.title}
      <div className="tv-class-info-loading">
        <TavrinoLoadingWidget />
      </div>
    </div>
  );
}

/**
 * The Info tab of the form in either mode: the day and time, the branch and the students' count, the mode's
 * status, the notes and the teachers; the mode's buttons follow as children. Everything goes back through the
 * container.
 */
export function SessionInfoFields(props: {
  /**
   * Typed as the narrow SessionForm interface, so the tab accepts either mode's container without
   * knowing its full state type.
   */
  controller: SessionForm;
  /**
   * Handed over next to the controller because this component does not subscribe to it; the parent
   * has to render again with each new state.
   */
  state: SessionFormState;
  /** The prefix of the test ids: the mode's name. */
  testId: string;
  title: ReactNode;
  /** The count next to the branch ("3/5") and its test id. */
  count: { text: string; testId: string };
  status: ReactNode;
  notesLabel: string;
  /**
   * Opening the teacher selector is left to the page, while removing a teacher goes straight to
   * the controller.
   */
  onAddTeacher: () => void;
  /**
   * Drawn only after loading, since the early return for the loading state skips them along with
   * the fields.
   */
  children?: ReactNode;
}): ReactNode {
  const { controller: c, state: s } = props;
  const id = props.testId;
  // The fields are not mounted during a load, so the times, notes and teachers cannot be edited
  // before it ends. A reload also takes them off the screen until it is done.
  if (s.status.status === 'loading')
    return <SessionTabLoading title={props.title} testId={`${id}.info_tab`} />;
  // A missing profile or branch name gives an empty text instead of an error. The teacher tiles
  // are keyed by userId, the same id removeTeacher filters by, so entries sharing an id would
  // leave the list together.
  return (
    <div className="tv-class-info-tab" data-testid={`${id}.info_tab`}>
      {props.title}
      <TimeStartEndPickerUI startTime={s.startTime} endTime={s.endTime} onChanged={(r) => c.setTimes(r)} />
      <div className="tv-class-info-branch-row">
        <div>
          {TavrinoInputContainerDefault.labelWidget(tr('Branch', 'Cabang'))}
          <span style={TvFont.body2Bold()}>
            {(SwitchBranchCubit.getUserProfile()?.branchName ?? '').toUpperCase()}
          </span>
        </div>
        <div className="tv-class-info-attended">
          {TavrinoInputContainerDefault.labelWidget(`${tr('Students', 'Murid')} `)}
          <span style={TvFont.body2Bold()} data-testid={props.count.testId}>
            {props.count.text}
          </span>
        </div>
      </div>
      {props.status}
      <TavrinoTextfieldDefault
        controller={c.notes}
        enabled={s.canSave}
        minLines={4}
        maxLines={10}
        maxLength={NOTES_MAX}
        textCapitalization={TvTextCapitalization.sentences}
        custombgColor={s.canSave ? undefined : DISABLED_BG}
        label={props.notesLabel}
        testId={`${id}.notes`}
      />
      <div className="tv-class-info-teacher-head">
        {TavrinoInputContainerDefault.labelWidget(tr('Teacher', 'Guru'))}
        {s.canSave && (
          <button
            type="button"
            className="tv-class-info-add-teacher"
            aria-label={tr('Add teacher', 'Tambah guru')}
            data-testid={`${id}.add_teacher`}
            onClick={props.onAddTeacher}
          >
            <TintedAsset asset={PLUS_CIRCLE_WHITE} color="#8c44b0" size={30} />
          </button>
        )}
      </div>
      {s.assignedTeachers.map((t) => (
        <ClassTeacherTile
          key={t.userId}
          teacher={t}
          onRemove={s.canSave ? () => c.removeTeacher(t) : undefined}
        />
      ))}
      {props.children}
    </div>
  );
}

/** One teacher of the session: picture or initials, the name, and the remove icon while it may be changed. */
export function ClassTeacherTile(props: { teacher: Teacher; onRemove?: () => void }): ReactNode {
  const t = props.teacher;
  // The initials are rendered whether or not there is a picture. An empty path produces no image
  // element, and an image that fails to load removes itself, which leaves the initials. The avatar
  // is hidden from screen readers because the full name follows as text. Without onRemove the tile
  // is read-only and has no button.
  return (
    <div className="tv-class-teacher-tile" data-testid={`class_info.teacher.${t.userId}`}>
      <span className="tv-first-selector-avatar" aria-hidden="true">
        <span>{getTwoInitials(t.name)}</span>
        {t.pictureProfileFullPath !== '' && (
          <img src={t.pictureProfileFullPath} alt="" onError={(e) => e.currentTarget.remove()} />
        )}
      </span>
      <span className="tv-class-teacher-name">{t.name}</span>
      {props.onRemove && (
        <button
          type="button"
          className="tv-class-remove"
          aria-label={`${tr('Remove', 'Hapus')} ${t.name}`}
          data-testid={`class_info.teacher.${t.userId}.remove`}
          onClick={props.onRemove}
        >
          <TvIcon icon={closeCircle} />
        </button>
      )}
    </div>
  );
}
