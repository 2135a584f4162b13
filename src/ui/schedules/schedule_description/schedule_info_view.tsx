/*
 * Draws the settings form of a classroom from the state it is given and writes edits straight into
 * the shared controller, keeping no state of its own. A loading or failed record replaces the
 * whole form with a spinner or the failure message. The text fields bind to the controller's text
 * controllers, while status, hours, days and the expanded flag go through its setters and return
 * as props. Cancel, Update and delete are passed to the parent as callbacks.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TvSwitch } from '../../global/checkbox/tv_switch';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoTextfieldDefault } from '../../global/input/tavrino_textfield_default';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { TavrinoRomActionClass } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { AdvancedSettings } from './advanced_settings';
import type {
  ScheduleDescriptionController,
  ScheduleDescriptionState,
} from './schedule_description_controller';
import '../schedules.css';

/**
 * Passed to the description field as its maxLength, with the counter text switched on.
 */
const DESCRIPTION_MAX = 50;
const GREY = 0xff6c757d;

/** The Info tab: name, status, description, the restrictions, and Update and delete by access. */
export function ScheduleInfoView(props: {
  /**
   * Owns the text controllers for name, description and capacity, so typed input does not depend
   * on this component staying mounted.
   */
  controller: ScheduleDescriptionController;
  state: ScheduleDescriptionState;
  classroomName: string;
  onCancel: () => void;
  onUpdate: () => void;
  onDelete: () => void;
}): ReactNode {
  const { controller: c, state } = props;
  const record = state.record;
  // The two early returns keep the form from being drawn, and edited, before there is a record to
  // edit.
  if (record.status === 'loading')
    return (
      <div className="tv-schedule-state" data-testid="schedule_info.loading">
        <TavrinoLoadingWidget color={0xff4381e5} />
      </div>
    );
  if (record.status === 'failed')
    return (
      <div className="tv-schedule-state" data-testid="schedule_info.error">
        {record.message}
      </div>
    );
  // The teacher role only disables the buttons, while access decides whether they exist. Because
  // of isPressableWhenDisabled, a press by a teacher still reaches onUpdate or onDelete, where the
  // page answers with its refusal text; without it the button would give no explanation.
  const isTeacher = SwitchBranchCubit.isProfilSchoolTeacher();
  // The two rights are independent. With update access alone the form ends in Cancel and Update;
  // with delete access alone only the delete button is drawn, without a Cancel beside it.
  const canUpdate = TavrinoRomActionClass.updateClassRoom().hasAccess();
  const canDelete = TavrinoRomActionClass.deleteClassRoom().hasAccess();
  // AdvancedSettings has a condition of its own: it is left out as long as state.classroom is
  // empty, even though the other fields are shown.
  return (
    <div
      className="tv-schedule-info"
      data-testid="schedule_info"
      // A tap on an empty area puts the keyboard away.
      onClick={(e) => {
        // A click on a field or button bubbles up with a different target, so only a click on the
        // container itself removes the focus. Without the comparison, tapping a field would blur
        // it again at once.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {HelperPageTitle.withCurrentBranchName(props.classroomName)}
      <TavrinoTextfieldDefault
        controller={c.name}
        label={tr("Group/Classroom's Name", 'Nama Kelompok/Ruang Kelas')}
        maxLines={1}
        textCapitalization={TvTextCapitalization.words}
        testId="schedule_info.name"
      />
      <div className="tv-schedule-status">
        <span style={{ ...TvFont.body2Bold(), color: '#343a40' }}>Status</span>
        <TvSwitch
          value={state.isActive}
          onChanged={(v) => c.setStatus(v)}
          label="Status"
          testId="schedule_info.status"
        />
        <span style={TvFont.body2()} data-testid="schedule_info.status_text">
          {state.statusText}
        </span>
      </div>
      <TavrinoTextfieldDefault
        controller={c.description}
        label={tr('Description', 'Deskripsi')}
        minLines={3}
        maxLines={5}
        maxLength={DESCRIPTION_MAX}
        enabledCounterText
        keyboardType={TvKeyboardType.multiline}
        textInputAction={TvTextInputAction.newline}
        textCapitalization={TvTextCapitalization.sentences}
        testId="schedule_info.description"
      />
      {state.classroom && (
        <AdvancedSettings
          capacityController={c.capacity}
          startHour={state.startHour}
          endHour={state.endHour}
          onChangeTime={(r) => c.setTime(r.startTime, r.endTime)}
          listDayOfWeek={state.listDayOfWeek}
          onChangedDays={(days) => c.setDays(days)}
          initiallyExpanded={state.isAdvancedSettingsExpanded}
          onExpansionChanged={(v) => c.setExpanded(v)}
        />
      )}
      {canUpdate && (
        <div className="tv-schedule-buttons">
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Cancel', 'Batal')}
            color={GREY}
            onPressed={props.onCancel}
            testId="schedule_info.cancel"
          />
          <TavrinoButton
            heightType={TvInputHeightType.normal}
            text={tr('Update', 'Perbaharui')}
            isEnabled={!isTeacher}
            isPressableWhenDisabled
            onPressed={props.onUpdate}
            testId="schedule_info.update"
          />
        </div>
      )}
      {canDelete && (
        <>
          <div className="tv-schedule-divider" />
          <div className="tv-schedule-full-btn">
            <TavrinoButton
              heightType={TvInputHeightType.normal}
              text={tr('delete', 'hapus')}
              isDanger
              isEnabled={!isTeacher}
              isPressableWhenDisabled
              onPressed={props.onDelete}
              testId="schedule_info.delete"
            />
          </div>
        </>
      )}
      <div style={{ height: 40 }} />
    </div>
  );
}
