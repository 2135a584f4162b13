/*
 * Loads the current branch into a form and lets staff with the edit right change and save it. The
 * load status picks the body (spinner, message or form), while the mode picks the app bar buttons
 * and whether the inputs are enabled. Typed text lives in the controllers and the chosen colour in
 * local state, so neither touches the loaded branch until a save. A successful save returns to
 * VIEW and loads again, which refills the inputs from the server's answer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionBranch } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { BranchModel } from '../../../model/branch/branch_model';
import { TvColor } from '../../../theme/tv_color';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { useTavFormState } from '../../global/input/tav_form';
import { TavrinoAppbar } from '../../global/page/tavrino_appbar';
import { TvTextAppBarClick } from '../../global/page/tv_text_app_bar_click';
import { checkInputText } from '../create/create_school_form_screen';
import { editOf, fillFrom, useBranchFormFields } from './branch_fields';
import { BranchRequests } from './branch_requests';
import { showBranchFailure, showSaveConfirmation } from './branch_save';
import { BranchFormBody, type ModifyType } from './branch_update_view';
import '../school.css';
import './branch.css';

const WHITE = 0xffffffff;

/** The current branch's data, to read, and for permitted staff to edit in place. */
export function BranchInfoSchoolScreen(): ReactNode {
  // Subscribes to the language, so the texts built during render are built again when it changes.
  useCubit(LangCubit.get());
  const form = useTavFormState();
  const fields = useBranchFormFields();
  // The lazy initialiser keeps one dialog object for the screen's life, so `show` and `pop` act on
  // the same one.
  const [progress] = useState(() => new ProgressBarDialog());
  const [mode, setMode] = useState<ModifyType>('VIEW');
  // The colour being edited, apart from the stored one; the app bar keeps reading the stored
  // colour, so it does not follow an unsaved choice.
  const [primary, setPrimary] = useState(() => MySharedPref.getPrimaryBranchColor());
  const [status, setStatus] = useState<LoadStatus<BranchModel>>(LoadStatus.loading());
  const secondary = MySharedPref.getSecondaryBranchColor();

  const fetch = async (): Promise<void> => {
    // Takes the form off the page until the load settles; the controllers belong to this screen,
    // so their texts outlast that.
    setStatus(LoadStatus.loading());
    const s = await LoadStatus.settle(BranchRequests.current(), () => false);
    if (s.status === 'failed') console.warn('BranchInfoSchoolScreen - load failed =>', s.error);
    // Filled before the status changes, so the form appears with its texts in place. A failed load
    // leaves the inputs as they were.
    if (s.status === 'loaded') fillFrom(fields, s.data);
    setStatus(s);
  };
  // Keeps the first render's function, which lets the effect below run once with an empty
  // dependency list.
  const fetchRef = useRef(fetch);
  // The first load only; later loads follow a save.
  useEffect(() => {
    void fetchRef.current();
  }, []);

  const branch = status.status === 'loaded' ? status.data : undefined;
  const canEdit = TavrinoRomActionBranch.editBranch().hasAccess();

  const onCancel = async (): Promise<void> => {
    // Declining the question leaves the mode and everything typed untouched.
    if (!(await TavrinoAlertDialog.onBackConfirmation())) return;
    // Goes back to the last loaded branch without a new request; there is nothing to restore when
    // no load has succeeded.
    if (branch) fillFrom(fields, branch);
    setPrimary(MySharedPref.getPrimaryBranchColor());
    setMode('VIEW');
  };

  // Gets the still open confirmation and closes it only after a successful write. An invalid form
  // or a failed write leaves it open, so the user can confirm again.
  const onConfirmedSave = async (confirmation: { close: (v: unknown) => void }): Promise<void> => {
    if (!form.validate()) {
      void TavrinoToast.error(checkInputText());
      return;
    }
    void progress.show({ isFile: false });
    let result;
    // The `finally` takes the progress dialog down even when the request throws, and before any
    // failure dialog or toast is shown.
    try {
      // Adds to the five texts and the colour what an update needs beyond a new branch: the id of
      // the branch in use and the secondary colour, which this form does not edit.
      result = await BranchRequests.update({
        ...editOf(fields, TvColor.toStringApi(primary)),
        branchId: SwitchBranchCubit.getCurrentBranchAccess(),
        colorSecondary: TvColor.toStringApi(secondary),
      });
    } finally {
      progress.pop();
    }
    if (result.kind === 'failed') {
      await showBranchFailure(result);
      return;
    }
    void TavrinoToast.success(result.message);
    confirmation.close(undefined);
    setMode('VIEW');
    // Comes after the switch to VIEW, so the reloaded form is read-only.
    await fetch();
  };

  const leading =
    mode === 'VIEW' ? undefined : (
      <TvTextAppBarClick
        side="left"
        text={tr('Cancel', 'Batal')}
        textColor={WHITE}
        onTap={() => void onCancel()}
        testId="branch_info.cancel"
      />
    );
  const actions = !canEdit
    ? []
    : mode === 'VIEW'
      ? [
          <TvTextAppBarClick
            key="edit"
            side="right"
            text={tr('Edit', 'Ubah')}
            textColor={WHITE}
            onTap={() => {
              // Read again on entering the edit mode, so editing starts from the colour stored
              // now, not from the one held since the first render.
              const stored = MySharedPref.getPrimaryBranchColor();
              setPrimary(stored);
              setMode('UPDATE');
            }}
            testId="branch_info.edit"
          />,
        ]
      : [
          <TvTextAppBarClick
            key="save"
            side="right"
            text={tr('Save', 'Simpan')}
            textColor={WHITE}
            onTap={() => void showSaveConfirmation((d) => void onConfirmedSave(d))}
            testId="branch_info.save"
          />,
        ];

  let body: ReactNode;
  if (status.status === 'loading')
    body = (
      <div className="tv-school-state" aria-busy="true">
        <span className="tv-school-spinner" />
      </div>
    );
  else if (status.status === 'failed')
    body = (
      <div className="tv-school-state" data-testid="branch_info.failed">
        {status.message}
      </div>
    );
  else {
    body = (
      <BranchFormBody
        form={form}
        modifyTypes={mode}
        fields={fields}
        primary={primary}
        onPrimary={setPrimary}
      />
    );
  }

  return (
    <div className="tv-branch-page" data-testid="branch_info">
      <TavrinoAppbar
        bgColor={MySharedPref.getPrimaryBranchColor()}
        iconColor={secondary}
        leadingWidget={
          leading ?? (mode === 'UPDATE' ? <TavrinoSidebarButton color={secondary} /> : undefined)
        }
        actions={actions}
        testId="branch_info.appbar"
      />
      {body}
    </div>
  );
}
