import { TvIcon } from '../../global/tv_icon';
import { addCircle, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { Teacher } from '../../../model/class/class_model';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TavrinoInputContainerDefault } from '../../global/input/tavrino_input_container_default';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvTextCapitalization } from '../../global/input/text_input_type';
import { TimeStartEndPickerUI } from '../../global/picker/time_picker/time_start_end_picker_ui';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import type { ClassInfoController, ClassInfoState } from './class_info_controller';
import { SESSION_STATUS_TEXTS } from './class_info_params';
import { SessionDateTitle } from './session_date_title';

const DISABLED_BG = '#e0e0e0';
const DISABLED_BG_ARGB = 0xffe0e0e0;
const NOTES_MAX = 500;

/**
 * The Info tab of the session screen: the day and time, the branch and the attendance count, the status, the
 * notes and the teachers, and the delete button. Everything comes from the screen and goes back through it.
 */
export function ClassInfoTapView(props: {
  controller: ClassInfoController;
  state: ClassInfoState;
  onAddTeacher: () => void;
  onDelete: () => void;
}): ReactNode {
  const { controller: c, state: s } = props;
  const p = c.params;
  const title = <SessionDateTitle className={p.className} date={p.date} />;
  if (s.isLoading)
    return (
      <div className="tv-class-info-tab" data-testid="class_info.info_tab">
        {title}
        <div className="tv-class-info-loading">
          <TavrinoLoadingWidget />
        </div>
      </div>
    );
  const rows = s.regular.length + s.additional.length;
  return (
    <div className="tv-class-info-tab" data-testid="class_info.info_tab">
      {title}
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
          <span
            style={TvFont.body2Bold()}
            data-testid="class_info.attended"
          >{`${s.totals.attended}/${rows}`}</span>
        </div>
      </div>
      <TavrinoDropdownInput<string>
        items={SESSION_STATUS_TEXTS.map((t) =>
          TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.normal),
        )}
        value={s.classStatus}
        enabled={s.canSave}
        custombgColor={s.canSave ? undefined : DISABLED_BG}
        onChanged={(v) => c.setStatus(v)}
        label="Status"
        testId="class_info.status"
      />
      <TavrinoTextfieldDefault
        controller={c.notes}
        enabled={s.canSave}
        minLines={4}
        maxLines={10}
        maxLength={NOTES_MAX}
        textCapitalization={TvTextCapitalization.sentences}
        custombgColor={s.canSave ? undefined : DISABLED_BG_ARGB}
        label={tr('Notes', 'Catatan')}
        testId="class_info.notes"
      />
      <div className="tv-class-info-teacher-head">
        {TavrinoInputContainerDefault.labelWidget(tr('Teacher', 'Guru'))}
        {s.canSave && (
          <button
            type="button"
            className="tv-class-info-add-teacher"
            aria-label={tr('Add teacher', 'Tambah guru')}
            data-testid="class_info.add_teacher"
            onClick={props.onAddTeacher}
          >
            <TvIcon icon={addCircle} />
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
      {s.canDelete && !c.isNew && !p.planData && (
        <div className="tv-class-info-delete">
          <hr />
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Delete class session', 'Hapus sesi kelas')}
            isDanger
            onPressed={props.onDelete}
            testId="class_info.delete"
          />
        </div>
      )}
    </div>
  );
}

/** One teacher of the session: picture or initials, the name, and the remove icon while it may be changed. */
export function ClassTeacherTile(props: { teacher: Teacher; onRemove?: () => void }): ReactNode {
  const t = props.teacher;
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
