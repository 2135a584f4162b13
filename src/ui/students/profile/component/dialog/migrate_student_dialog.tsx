/*
 * Moves a student to another branch in two stacked dialogs. The first loads the branches and holds
 * the choice; its button opens the second, which names the current and destination branch and
 * sends the transfer. A true result travels back from the confirmation through the first dialog to
 * the opener, so both close after a successful transfer. Cancelling the confirmation returns to
 * the first dialog with the choice intact.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../../../core/bloc/load_status';
import { errorText } from '../../../../../core/exception/error_text';
import { TavrinoToast } from '../../../../../core/helper/tavrino_toast';
import { tr } from '../../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../../cubit/switch_branch_cubit';
import type { Migrate } from '../../../../../model/student/migrate';
import { StudentLifecycleCalls } from '../../student_lifecycle_calls';
import { NetworkHandling } from '../../../../../network/network_handling';
import { TvFont } from '../../../../../theme/tv_font';
import { TavrinoButtonTryAgain } from '../../../../global/button/tavrino_button_try_again';
import type { DialogHandle } from '../../../../global/dialog/dialog_scope';
import { LoadingCircular } from '../../../../global/dialog/loading_circular';
import { ProgressBarDialog } from '../../../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDropdownInput } from '../../../../global/input/tav_dropdown';
import { TvInputHeightType } from '../../../../global/tv_input_height_type';

const LABEL_COLOR = '#343a40';

/**
 * Falls back to an empty name when there is no user profile, so the "from" line is then blank.
 */
const currentBranchName = (): string => SwitchBranchCubit.getUserProfile()?.branchName ?? '';

/**
 * The frame both dialogs share: the current branch on top, and under "to" either the picker or the
 * chosen branch's name.
 */
function FromTo(props: { children: ReactNode }): ReactNode {
  return (
    <div className="tv-dialog-body-column">
      <span style={{ ...TvFont.footnote(), color: LABEL_COLOR }}>
        {`${tr('Transfer Student', 'Transfer Murid').toLowerCase()} ${tr('From', 'Dari').toLowerCase()} :`}
      </span>
      <span
        style={{ ...TavrinoAlertDialogDefault.defaultContentTextStyle(), fontWeight: 500 }}
        data-testid="migrate.from"
      >
        {currentBranchName()}
      </span>
      <div style={{ height: 25 }} />
      <span style={{ ...TvFont.body2(), color: '#6c757d' }}>{`${tr('To', 'Ke').toLowerCase()} :`}</span>
      {props.children}
    </div>
  );
}

/** The confirmation that moves the student; closes with true once the server answered 200. */
export function MigrateStudentConfirmationDialog(props: {
  destination: Migrate;
  studentId: number;
}): ReactNode {
  // One overlay object for the life of the dialog, so pop acts on the object that was shown.
  const [progress] = useState(() => new ProgressBarDialog());
  const migrate = async (dialog: DialogHandle): Promise<void> => {
    void progress.show({ isFile: false });
    // Undefined until a status arrives, and so counted as a failure if none does.
    let status: number | undefined;
    try {
      status = await NetworkHandling.errorHandling(
        () => StudentLifecycleCalls.transfer(props.destination.branchId, props.studentId),
        () => progress.pop(),
        () => progress.pop(),
      );
    } finally {
      // Covers the throwing case as well; after a normal end it may repeat a pop already made by a
      // callback.
      progress.pop();
    }
    // A failed transfer leaves the confirmation open with the same destination, so it can be sent
    // again.
    if (status !== 200) {
      void TavrinoToast.error(tr('failed to transfer', 'Gagal untuk memindahkan').toLowerCase());
      return;
    }
    // This true is what toConfirmation waits for before closing the first dialog.
    dialog.close(true);
    void TavrinoToast.success(tr('Transferred', 'telah dipindahkan'));
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Transfer Student Confirmation', 'Konfirmasi Transfer Murid')}
      content={
        <FromTo>
          <span style={TavrinoAlertDialogDefault.defaultContentTextStyle()} data-testid="migrate.to">
            {props.destination.name}
          </span>
        </FromTo>
      }
      primaryBtnText={tr('Confirm', 'Konfirmasi').toLowerCase()}
      primaryBtnPress={(dialog) => void migrate(dialog)}
      testId="migrate_confirmation"
    />
  );
}

/**
 * The choice of the branch to move the student to, over the school's branches (the current one too: the server
 * refuses it). A failed list says so with a retry. Closes with true once the transfer was made.
 */
export function MigrateStudentDialog(props: { studentId: number }): ReactNode {
  // Starts as loading, so the first render shows the spinner and not an empty list.
  const [list, setList] = useState<LoadStatus<Migrate[]>>(LoadStatus.loading());
  const [chosen, setChosen] = useState<Migrate | undefined>(undefined);
  // Serves both the first load and the retry button. Setting loading again replaces the error with
  // the spinner while the new request runs.
  const load = useCallback(() => {
    setList(LoadStatus.loading());
    // A failed request reaches setList as a "failed" status with its error, which the branch below
    // turns into the message and retry.
    void LoadStatus.settle(StudentLifecycleCalls.branches()).then(setList);
  }, []);
  // The callback has no dependencies and keeps its identity, so the effect loads once on mount and
  // not after each choice.
  useEffect(load, [load]);

  const toConfirmation = async (dialog: DialogHandle): Promise<void> => {
    // The transfer button is present in every state of the list, also while it loads or after it
    // failed, so a missing choice is caught here.
    if (!chosen) {
      void TavrinoToast.error(tr('Please select destination Branch', 'Pilih tujuan Cabang'));
      return;
    }
    // Waits until the confirmation is closed; the first dialog remains mounted below it and keeps
    // its state.
    const done = await TavrinoAlertDialog.show<boolean>(
      <MigrateStudentConfirmationDialog destination={chosen} studentId={props.studentId} />,
      { name: 'migrate_student_confirmation' },
    );
    // Anything but true, such as a dismissed confirmation, leaves this dialog open for another
    // choice.
    if (done === true) dialog.close(true);
  };

  // Exactly one of three contents is picked from the load status: error with retry, spinner, or
  // dropdown.
  let choice: ReactNode;
  if (list.status === 'failed') {
    choice = (
      <div data-testid="migrate.failed" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ color: '#dc3545' }}>
          {tr('Failed to load the branches', 'Gagal memuat daftar cabang')}: {errorText(list.error)}
        </span>
        <TavrinoButtonTryAgain onPressed={load} />
      </div>
    );
  } else if (list.status === 'loading') {
    choice = <LoadingCircular />;
  } else {
    // The check narrows the type so that data can be read; any remaining status gives a dropdown
    // without items.
    const branches = list.status === 'loaded' ? list.data : [];
    // Each item carries the whole branch object as its value, so the choice already holds the name
    // and the branchId the confirmation needs.
    choice = (
      <TavrinoDropdownInput
        enabled
        borderRadius={0}
        hintText={tr('Select Branches', 'Pilih Cabang')}
        items={branches.map((b) =>
          TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(b.name, b, TvInputHeightType.normal),
        )}
        value={chosen}
        onChanged={setChosen}
        testId="migrate.choice"
      />
    );
  }
  return (
    <TavrinoAlertDialogDefault
      title={tr('Transfer Student', 'Transfer Murid')}
      content={<FromTo>{choice}</FromTo>}
      primaryBtnText="transfer"
      primaryBtnPress={(dialog) => void toConfirmation(dialog)}
      testId="migrate"
    />
  );
}

// Resolves to true after a completed transfer and to false for every other way of closing.
MigrateStudentDialog.show = async (studentId: number): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(<MigrateStudentDialog studentId={studentId} />, {
    name: 'migrate_student',
  })) === true;
