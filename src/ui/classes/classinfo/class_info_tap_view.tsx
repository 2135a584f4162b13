/*
 * Fills the shared info fields with what a session adds: the dated title, the attendance count,
 * the status dropdown and the delete button. It keeps no state of its own. A chosen status goes to
 * the controller and returns through `state`, while adding a teacher and deleting are passed up to
 * the screen.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { SessionInfoFields } from '../session_form/session_form_tabs';
import type { ClassInfoController, ClassInfoState } from './class_info_controller';
import { SESSION_STATUS_TEXTS } from './class_info_params';
import { SessionDateTitle } from './session_date_title';
import '../classes.css';

const DISABLED_BG = '#e0e0e0';

/**
 * The Info tab of the session screen: the form's info fields with the attendance count and the status, and the
 * delete button of a started session.
 */
export function ClassInfoTapView(props: {
  controller: ClassInfoController;
  state: ClassInfoState;
  onAddTeacher: () => void;
  /**
   * Called straight from the button; the caller has to ask for confirmation.
   */
  onDelete: () => void;
}): ReactNode {
  // Each status text is both the value and the label of its item. `statusIdOfText` matches these
  // exact words on save, so a translated value would be sent as 0.
  const { controller: c, state: s } = props;
  // `planData` hides the delete button while a plan is being started, even though the plan already
  // has a record.
  const p = c.params;
  return (
    <SessionInfoFields
      controller={c}
      state={s}
      testId="class_info"
      title={<SessionDateTitle className={p.className} date={p.date} />}
      count={{ text: `${s.totals.attended}/${c.rowCount}`, testId: 'class_info.attended' }}
      status={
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
      }
      notesLabel={tr('Notes', 'Catatan')}
      onAddTeacher={props.onAddTeacher}
    >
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
    </SessionInfoFields>
  );
}
