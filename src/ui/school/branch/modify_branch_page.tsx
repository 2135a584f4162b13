/*
 * Collects the data of a new branch and sends it after a confirmation. Save opens the question, a
 * yes closes it and starts the submit, which validates, shows the progress dialog, sends and then
 * reports. Success closes the page with true; an invalid form or a failed request leaves it open
 * with the entries kept. The save button is there only for staff with the right to create a
 * branch.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionBranch } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { NetworkHandling } from '../../../network/network_handling';
import { TvColor } from '../../../theme/tv_color';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { useTavFormState } from '../../global/input/tav_form';
import { TavrinoAppbar } from '../../global/page/tavrino_appbar';
import { TvTextAppBarClick } from '../../global/page/tv_text_app_bar_click';
import { useClosePage } from '../../global/selector/close_page';
import { checkInputText } from '../create/create_school_form_screen';
import { editOf, useBranchFormFields } from './branch_fields';
import { BranchRequests } from './branch_requests';
import { showBranchFailure, showSaveConfirmation } from './branch_save';
import { BranchFormBody, unfocusAll } from './branch_update_view';
import '../school.css';
import './branch.css';

const WHITE = 0xffffffff;

/** A new branch of the school, starting with the current branch's primary colour. */
export function ModifyBranchPage(): ReactNode {
  useCubit(LangCubit.get());
  // Closes this page; the value given to it is what the opener's wait resolves with.
  const close = useClosePage();
  const form = useTavFormState();
  const fields = useBranchFormFields();
  const [progress] = useState(() => new ProgressBarDialog());
  // Takes the stored colour through its hex text and back, so the start value is one that
  // `fromStringPrimaryColor` yields. The initialiser runs once, so later renders do not overwrite
  // the user's choice.
  const [primary, setPrimary] = useState(() =>
    TvColor.fromStringPrimaryColor(TvColor.toHexString(MySharedPref.getPrimaryBranchColor())),
  );
  // Tints the app bar icons only; it is not part of what a new branch sends.
  const secondary = MySharedPref.getSecondaryBranchColor();

  const onSubmit = async (): Promise<void> => {
    // Checked before the progress dialog opens, so a rejected form needs no clean-up.
    if (!form.validate()) {
      void TavrinoToast.error(checkInputText());
      return;
    }
    void progress.show({ isFile: false });
    // Both callbacks take the progress dialog down, so it goes whichever of them the helper runs.
    const result = await NetworkHandling.errorHandling(
      () => BranchRequests.add(editOf(fields, TvColor.toStringApi(primary))),
      () => progress.pop(),
      () => progress.pop(),
    );
    // No result means there is no state to report here, so the page just stays open.
    if (!result) return;
    if (result.kind === 'failed') {
      // Handles a write that came back as a failed state, as opposed to a call that gave no result
      // at all.
      await showBranchFailure(result);
      return;
    }
    void TavrinoToast.success(result.message);
    close(true);
  };
  return (
    <div className="tv-branch-page" data-testid="add_branch">
      <TavrinoAppbar
        bgColor={MySharedPref.getPrimaryBranchColor()}
        iconColor={secondary}
        leadingWidget={
          <TvTextAppBarClick
            side="left"
            text={tr('Cancel', 'Batal')}
            textColor={WHITE}
            onTap={() => {
              // Cancel asks no question: it drops the focus, then closes without a value, so the
              // opener does not get the true of a success.
              unfocusAll(fields);
              close();
            }}
            testId="add_branch.cancel"
          />
        }
        actions={
          TavrinoRomActionBranch.createNewBranch().hasAccess()
            ? [
                <TvTextAppBarClick
                  key="save"
                  side="right"
                  text={tr('Save', 'Simpan')}
                  textColor={WHITE}
                  onTap={() =>
                    void showSaveConfirmation((d) => {
                      // Closed before the submit, unlike on the information screen, so progress,
                      // errors and the toast appear over the form. A retry therefore starts from
                      // the save button again.
                      d.close(undefined);
                      void onSubmit();
                    })
                  }
                  testId="add_branch.save"
                />,
              ]
            : []
        }
        testId="add_branch.appbar"
      />
      <BranchFormBody
        form={form}
        modifyTypes="CREATE"
        fields={fields}
        primary={primary}
        onPrimary={setPrimary}
      />
    </div>
  );
}
