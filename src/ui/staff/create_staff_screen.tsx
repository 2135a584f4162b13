/*
 * Shows the form that invites a person by e-mail into the current branch. A controller loads the
 * suggestions and roles when the form mounts and holds the chosen role, while the e-mail text, the
 * focus and the role error live in the component. Saving validates the e-mail, then checks that a
 * role exists, then asks for confirmation, and the request goes out from the Confirm button. The
 * result decides which dialog follows, and success also closes the confirmation and the page.
 */
import { informationCircle } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TimeoutException } from '../../core/exception/platform_exceptions';
import { tr } from '../../core/l10n/tr';
import { LangCubit } from '../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { RoleModel } from '../../model/branch/role_model';
import type { StaffModel } from '../../model/staff/staff_model';
import { TavrinoRichText } from '../../theme/tavrino_rich_text';
import { TavrinoText } from '../../theme/tavrino_text';
import { TvFont } from '../../theme/tv_font';
import { ProgressRing } from '../global/avatar/progress_ring';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDialogMessageOk } from '../global/dialog/tavrino_dialog_message_ok';
import { Helper, TIMEOUT_EXCEPTION } from '../global/helper';
import { useFocusNode } from '../global/input/focus_node';
import { SugestionTextField } from '../global/input/sugestion_text_field';
import { TavrinoDropdownInput } from '../global/input/tav_dropdown';
import { TavForm, useTavFormState } from '../global/input/tav_form';
import { useTextController } from '../global/input/text_controller';
import { TavrinoInputContainer } from '../global/input/tavrino_input_container';
import { TavrinoTextError } from '../global/input/tavrino_text_error';
import { CancelSaveAppBar } from '../global/page/cancel_save_app_bar';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { IconButtonAppbarAction } from '../global/page/icon_button_appbar_action';
import { useClosePage } from '../global/selector/close_page';
import { TvIcon } from '../global/tv_icon';
import { TvInputHeightType } from '../global/tv_input_height_type';
import { CreateStaffController, emailSuggestions } from './create_staff_controller';
import type { StaffCubitState } from './staff_cubit';
import '../global/dialog/tavrino_dialog.css';
import './staff.css';

/**
 * A function and not a constant, so that the language is chosen at each call and not once when the
 * module loads.
 */
const emailRequiredText = (): string => tr('Email cannot be empty', 'Email tidak boleh kosong');
/** Said when the roles could not be loaded or none but the owner's came: an invitation needs one. */
export const noRoleText = (): string =>
  tr(
    'No role can be offered for this invitation. Check your connection, then open the form again.',
    'Tidak ada peran yang dapat dipilih untuk undangan ini. Periksa koneksi Anda, lalu buka formulir lagi.',
  );

/**
 * Opens the explanation of the roles and returns the dialog's promise. The info button drops that
 * promise, because nothing in the form waits for the dialog to end.
 */
function showRoleInformation(): Promise<unknown> {
  const bold = { fontWeight: 700 };
  return TavrinoAlertDialog.show(
    <TavrinoAlertDialogDefault
      title={tr('Information', 'Informasi')}
      messageSpans={[
        { text: tr('Teacher ', 'Guru '), ...bold },
        {
          text: `${tr('have limited function access to Classes', 'memiliki akses terbatas di dalam kelas')}\n`,
        },
        { text: 'Branch Manager ', ...bold },
        { text: `${tr('has all access to their branch.', 'memiliki semua akses di cabang terkait.')}\n` },
      ]}
      primaryBtnText="ok"
      showSecondaryBtn={false}
      primaryBtnPress={(d) => d.close(undefined)}
      testId="create_staff.role_information"
    />,
    { name: 'role_information' },
  );
}

/** Invites a person, by e-mail, into the current branch with one role. */
export function CreateStaffScreen(props: { controller?: CreateStaffController } = {}): ReactNode {
  // The value is not used; the subscription redraws the form when the language changes, and the tr
  // calls below then give the new texts.
  useCubit(LangCubit.get());
  // The initialiser runs once, so one controller serves the form for as long as it is mounted. A
  // controller handed in later through the props is ignored.
  const [controller] = useState(() => props.controller ?? new CreateStaffController());
  const state = useCubit(controller);
  // Kept in state so that show and pop act on the same dialog object across renders.
  const [progress] = useState(() => new ProgressBarDialog());
  const email = useTextController();
  const emailFocus = useFocusNode();
  const form = useTavFormState();
  const [roleError, setRoleError] = useState<string | undefined>();
  const close = useClosePage();
  const branchName = SwitchBranchCubit.getUserProfile()?.branchName ?? '';

  useEffect(() => {
    // The promise can be dropped because start catches its own load errors and ends the loading
    // state either way.
    void controller.start();
    // The screen owns the controller, also one passed in through the props, and closes it on
    // unmount. start looks at isClosed before it emits, so an answer that comes after the form has
    // gone changes nothing.
    return () => controller.close();
  }, [controller]);

  // Turns the result of an invitation into what the user sees. The confirmation dialog is closed
  // here on success alone; the other two branches leave its handle untouched.
  const listener = async (result: StaffCubitState, confirmation: DialogHandle): Promise<void> => {
    if (result.kind === 'unanswered') {
      // A time-out is passed on as the shared TIMEOUT_EXCEPTION mark, while another error passes
      // its own message.
      await Helper.dialogTimeOut({
        onError: result.error instanceof TimeoutException ? TIMEOUT_EXCEPTION : result.error.message,
      });
    } else if (result.kind === 'failed') {
      await TavrinoAlertDialog.show(
        <TavrinoAlertDialogDefault
          title={tr('Failed to Invite', 'Gagal mengundang')}
          message={result.message}
          primaryBtnText="ok"
          primaryBtnPress={(d) => d.close(undefined)}
          testId="create_staff.failed"
        />,
        { name: 'invite_failed' },
      );
      // Comes after the awaited dialog and repeats its message. The e-mail and the role are not
      // reset, so the same form can be sent again.
      void TavrinoToast.error(result.message);
    } else {
      // Awaited, so the user reads the message before the confirmation and the page are closed.
      await TavrinoAlertDialog.show(
        <TavrinoDialogMessageOk title={tr('Information', 'Informasi')} message={result.message} />,
        { name: 'invite_done' },
      );
      // The confirmation was opened from this page, so it goes first and the page after it. The
      // page closes with true to tell its opener that someone was invited; Cancel closes it
      // without a result.
      confirmation.close(true);
      close(true);
    }
  };

  const addNewStaffServer = async (confirmation: DialogHandle): Promise<void> => {
    // Not awaited, so the request starts right away while the progress dialog is up.
    void progress.show({ isFile: false });
    // The text is read when Confirm is pressed. The controller trims it and adds the id of the
    // chosen role.
    const result = await controller.invite(email.text);
    // The progress dialog has to go before the listener opens its own dialog; otherwise the pop
    // would come only after the user had dealt with the result.
    progress.pop();
    await listener(result, confirmation);
  };

  // Runs the checks from the cheapest on and stops at the first that fails, so the confirmation
  // opens only for a filled e-mail and an existing role.
  const submitAction = async (): Promise<void> => {
    emailFocus.unfocus();
    // The focus may rest on a control other than the e-mail field, so whatever holds it is blurred
    // as well.
    (document.activeElement as HTMLElement | null)?.blur();
    // The form's one validator refuses just a blank e-mail, so the toast can name that cause
    // without asking which field failed.
    if (!form.validate()) {
      void TavrinoToast.error(emailRequiredText());
      return;
    }
    // An invitation needs a role; without one on offer there is nothing to send.
    if (!controller.hasRole) {
      // The toast passes, but this text stays under the role field until a role is chosen.
      setRoleError(noRoleText());
      void TavrinoToast.error(noRoleText());
      return;
    }
    const bold = { fontWeight: 700 };
    await TavrinoAlertDialog.show(
      <TavrinoAlertDialogDefault
        title={tr('Registration', 'Pendaftaran')}
        content={
          <p className="tv-dialog-text" data-testid="dialog.message">
            <TavrinoRichText
              spans={[
                { text: `${tr('Are you sure to register', 'Apakah Anda yakin untuk mendaftar')} ` },
                { text: email.text, ...bold },
                { text: ` ${tr('as', 'sebagai')} ` },
                { text: controller.state.role.name, ...bold },
                { text: ` ${tr('at', 'pada')} ` },
                { text: branchName, ...bold },
                { text: '.' },
              ]}
              style={TavrinoText.bodyTextStyle}
              textAlign="start"
            />
          </p>
        }
        primaryBtnText={tr('Confirm', 'Konfirmasi')}
        primaryBtnPress={(d) => void addNewStaffServer(d)}
        testId="create_staff.confirm"
      />,
      { name: 'invite_confirm' },
    );
  };

  return (
    <div className="tv-create-staff-page" data-testid="create_staff">
      <CancelSaveAppBar
        onCancel={() => close()}
        saveText={tr('Save', 'Simpan')}
        onSave={() => void submitAction()}
        testId="create_staff"
      />
      {state.loading ? (
        <div className="tv-staff-state" aria-busy="true" data-testid="create_staff.loading">
          <ProgressRing size={36} stroke={4} />
        </div>
      ) : (
        <div className="tv-create-staff-scroll">
          {HelperPageTitle.withCurrentBranchName(tr('Add Staff', 'Tambahkan staf'))}
          {/* The three parts labelled as every form labels its fields, 5 px above each. */}
          <TavForm state={form}>
            <SugestionTextField<StaffModel>
              controller={email}
              focusNode={emailFocus}
              suggestionsCallback={(text) => Promise.resolve(emailSuggestions(state.schoolStaff, text))}
              itemKey={(s) => s.staffId}
              itemBuilder={(s) => <span style={TvFont.body2()}>{s.email}</span>}
              emptyBuilder={() => null}
              onSelected={(s) => (email.text = s.email)}
              validator={(t) => (t.trim() === '' ? emailRequiredText() : undefined)}
              label="Email"
              showLabel
              testId="create_staff.email"
            />
          </TavForm>
          <TavrinoInputContainer
            label="Role"
            labelChildren={[
              <span key="info" className="tv-create-staff-info">
                <IconButtonAppbarAction
                  label={tr('Information', 'Informasi')}
                  testId="create_staff.role_info"
                  onPressed={() => void showRoleInformation()}
                  icon={<TvIcon icon={informationCircle} style={{ color: '#4381e5', fontSize: 22 }} />}
                />
              </span>,
            ]}
            input={
              <>
                <TavrinoDropdownInput<RoleModel>
                  items={state.roles.map((r) =>
                    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
                      r.name,
                      r,
                      TvInputHeightType.normal,
                    ),
                  )}
                  value={controller.hasRole ? state.role : undefined}
                  hintText="Role"
                  enabled
                  padding={{}}
                  onChanged={(r) => {
                    // A choice settles the earlier complaint, so the error goes before the new
                    // role is stored.
                    setRoleError(undefined);
                    controller.chooseRole(r);
                  }}
                  testId="create_staff.role"
                />
                {roleError !== undefined && (
                  <div role="alert" data-testid="create_staff.role_error">
                    <TavrinoTextError text={roleError} />
                  </div>
                )}
              </>
            }
          />
          <TavrinoInputContainer
            label={tr('Branch', 'Cabang')}
            input={
              <div
                className="tv-create-staff-branch"
                style={TvFont.body1()}
                data-testid="create_staff.branch"
              >
                {branchName}
              </div>
            }
          />
        </div>
      )}
    </div>
  );
}
