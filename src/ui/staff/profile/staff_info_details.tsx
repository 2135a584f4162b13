/*
 * Renders a staff member's details as one form that switches between reading and editing. The
 * controller's state supplies the detail, the status and role values and the edit flag, while the
 * text fields work directly on the text controllers the controller owns. Nothing is sent from
 * here: the buttons call back to the caller, whose save is expected to go through the controller.
 * A successful reload of the detail overwrites the fields and ends edit mode, so input not yet
 * saved is lost at that point.
 */
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { digitsOnlyFormatter } from '../../../core/helper/digits_only_formatter';
import { tr } from '../../../core/l10n/tr';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { TavrinoButton } from '../../global/button/tavrino_button';
import type { FocusNode } from '../../global/input/focus_node';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TavForm, type TavFormState } from '../../global/input/tav_form';
import { detailsTextField, isContactNumber } from '../../global/input/details_text_field';
import { TavrinoInputContainerDefault } from '../../global/input/tavrino_input_container_default';
import type { TextController } from '../../global/input/text_controller';
import { TvKeyboardType, TvTextCapitalization, TvTextInputAction } from '../../global/input/text_input_type';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import type { StaffInfoController } from './staff_info_controller';
import '../../students/student_profile.css';

/** The status choices: an answered member moves only between Active and Inactive. */
export function statusChoices(statusText: string): string[] {
  // The caller passes the form's current status, not the saved one. Picking Active for an Awaiting
  // member therefore shrinks the list from four choices to two on the next render. The match is
  // exact, so an empty status, as before the detail arrives, gets all four.
  return statusText === 'Active' || statusText === 'Inactive'
    ? ['Active', 'Inactive']
    : ['Awaiting', 'Active', 'Inactive', 'Declined'];
}

/** The Details tab: the picture, the read-only facts and the form the Edit button opens. */
export function StaffPersonalDetailsSection(props: {
  controller: StaffInfoController;
  /**
   * Handed to TavForm as its state; this section does not read it or validate through it.
   */
  formKey: TavFormState;
  onEdit: () => void;
  onSave: () => void;
  onChangePicture: () => void;
}): ReactNode {
  const c = props.controller;
  // The subscription also keeps getters such as canChange current, because they compute from the
  // controller's state at render time.
  const s = useCubit(c);
  const d = s.detail;
  const edit = s.isEditMode;
  // False while the detail is loading and while there is none, so the Edit, Save and image buttons
  // disappear during a reload.
  const canChange = c.canChange;
  const loading = s.detailLoading;
  // One builder for all the text fields, so they enter and leave edit mode together.
  const text = detailsTextField(edit);
  // Here controller is the field's TextController, not the profile's controller. Both phone fields
  // share the digits-only rule through this helper.
  const phone = (controller: TextController, label: string, focusNode: FocusNode): ReactNode =>
    text(controller, label, focusNode, {
      inputFormatters: [digitsOnlyFormatter],
      keyboardType: loading ? TvKeyboardType.text : TvKeyboardType.phone,
      // A closure rather than a value, so the number is checked as it stands when the field asks,
      // not as it was at the last render.
      canOpenContact: () => isContactNumber(controller.text),
    });
  // The fallback uses || and not ??, so an empty string shows "-" just as a missing detail does.
  const row = (label: string, value: string | undefined, testId: string): ReactNode => (
    <div data-testid={testId}>
      <TavrinoInputContainerDefault label={label.toLowerCase()} value={value || '-'} />
    </div>
  );
  // Keeps the dropdown's value among its items. With roles 3 and 7, a roleField of "7" stays "7",
  // while "9" falls back to "3", the first role; with no roles loaded the value is empty. The
  // fallback is for display alone: the state's roleField is untouched, and that is what a save
  // works from.
  const roleValue = s.roles.some((r) => String(r.roleId) === s.roleField)
    ? s.roleField
    : s.roles.length === 0
      ? ''
      : String(s.roles[0]!.roleId);
  // A picture chosen on this page wins over the stored one, and it stays after a save because the
  // controller does not clear it. An empty path becomes null, so AvatarIcon is not given an empty
  // address.
  const picture = s.picture?.blob ?? (d && d.pictureProfileFullPath !== '' ? d.pictureProfileFullPath : null);
  // The image button needs canChange and edit mode; the Edit/Save button needs canChange and a
  // profile not opened as the viewer's own branch profile. The dropdowns also lock while loading,
  // since the arriving detail replaces statusText and roleField. Outside editing the role list
  // gets no items and shows the detail's roleText instead.
  return (
    <TavForm state={props.formKey}>
      <div className="tv-profile-details" data-testid="staff_info.details">
        <div className="tv-profile-avatar">
          <AvatarIcon size={200} picture={picture} />
          {canChange && edit && (
            <div className="tv-profile-avatar-btn">
              <TavrinoButton
                heightType={TvInputHeightType.small}
                width={150}
                height={40}
                text={tr('Update Image', 'Ubah Gambar').toLowerCase()}
                onPressed={props.onChangePicture}
                testId="staff_info.update_image"
              />
            </div>
          )}
        </div>
        <div className="tv-profile-title-row">
          <span style={TvFont.cardTitleBold()}>{tr('Personal Details', 'Data Pribadi').toLowerCase()}</span>
          {canChange && !c.isOwnBranchProfile && (
            <TavrinoButton
              heightType={TvInputHeightType.small}
              isFilled={edit}
              text={(edit ? tr('Save', 'Simpan') : tr('Edit', 'Ubah')).toLowerCase()}
              onPressed={edit ? props.onSave : props.onEdit}
              testId={edit ? 'staff_info.save' : 'staff_info.edit'}
            />
          )}
        </div>
        {row(tr('Joined date', 'Tanggal bergabung'), d?.joinedDateText, 'staff_info.joined_date')}
        {row(tr('Latest login', 'Login terakhir'), d?.latestLoginText, 'staff_info.latest_login_row')}
        {row('Email', d?.email, 'staff_info.email')}
        {row(tr('Invited date', 'Tanggal diundang'), d?.invitedDateText, 'staff_info.invited_date')}
        {text(c.name, tr('Full Name', 'Nama Lengkap'), c.focus.name, {
          isMandatory: true,
          textCapitalization: TvTextCapitalization.words,
        })}
        <TavrinoDropdownInput<string>
          label={'Status'.toLowerCase()}
          items={statusChoices(s.statusText).map((t) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(t, t, TvInputHeightType.normal),
          )}
          value={s.statusText}
          viewModeText={s.statusText}
          enabled={edit && !loading}
          isHideContainerIfEnabledFalse
          onChanged={(t) => c.setStatus(t)}
          testId="staff_info.status"
        />
        <TavrinoDropdownInput<string>
          label={'Role'.toLowerCase()}
          items={
            edit && !loading
              ? s.roles.map((r) =>
                  TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                    r.name,
                    String(r.roleId),
                    TvInputHeightType.normal,
                  ),
                )
              : []
          }
          value={roleValue}
          viewModeText={d?.roleText ?? ''}
          enabled={edit && !loading}
          isHideContainerIfEnabledFalse
          onChanged={(id) => c.setRoleField(id)}
          testId="staff_info.role_choice"
        />
        {phone(c.phone1, tr('primary phone', 'telepon utama'), c.focus.phone1)}
        {phone(c.phone2, tr('Secondary Phone', 'Telpon Lainnya'), c.focus.phone2)}
        {text(c.address, tr('Address', 'Alamat'), c.focus.address, {
          keyboardType: TvKeyboardType.multiline,
          minLines: 3,
          maxLines: 8,
          textInputAction: TvTextInputAction.newline,
        })}
        <hr className="tv-profile-divider" />
      </div>
    </TavForm>
  );
}
