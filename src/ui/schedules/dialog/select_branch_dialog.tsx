/*
 * Asks for one branch in a dialog and gives it back through a promise. The component keeps the
 * dropdown's choice in its own state and closes the dialog with that branch when "ok" is pressed.
 * SelectBranchDialog.show opens it and checks the value it closed with, so callers get either a
 * branch or undefined.
 */
import { useState, type ReactNode } from 'react';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import type { SchoolBranchs } from '../../../model/branch/school_branchs';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { TavrinoDropdownInput } from '../../global/input/tav_dropdown';
import { TvInputHeightType } from '../../global/tv_input_height_type';

const DIALOG_WIDTH = 700;

/**
 * Kept in lower case; the dialog passes it through capitalizeFirstLetterEach for its title, and
 * other users can choose their own casing.
 */
export const copyClassroomTitle = (): string =>
  tr('copy classroom from other branch', 'salin ruang kelas dari cabang lain');

/** Asks which branch to copy classrooms from; "ok" only once one is chosen. */
export function SelectBranchDialog({ branches }: { branches: readonly SchoolBranchs[] }): ReactNode {
  // Undefined means nothing is chosen yet, which also keeps the "ok" button disabled.
  const [selected, setSelected] = useState<SchoolBranchs | undefined>(undefined);
  // One text in three places: in lower case as the field's label, and unchanged as its hint and as
  // the error toast.
  const label = tr('Please select a branch', 'Silahkan pilih Cabang');
  return (
    <TavrinoAlertDialogDefault
      title={capitalizeFirstLetterEach(copyClassroomTitle())}
      width={DIALOG_WIDTH}
      content={
        <TavrinoDropdownInput
          label={label.toLowerCase()}
          hintText={label}
          enabled
          heightType={TvInputHeightType.normal}
          items={branches.map((b) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(
              b.branchName,
              b,
              TvInputHeightType.normal,
              {
                textMaxLines: 3,
              },
            ),
          )}
          value={selected}
          onChanged={setSelected}
          testId="select_branch.dropdown"
        />
      }
      primaryBtnText="ok"
      isPrimaryBtnEnabled={selected !== undefined}
      primaryBtnPress={(dialog) => {
        // The button is disabled without a choice, but the check is still needed: it narrows the
        // type, so close gets a real branch.
        if (!selected) void TavrinoToast.error(label);
        else dialog.close(selected);
      }}
      testId="select_branch"
    />
  );
}

/** The chosen branch, or none for any other way the dialog closed. */
SelectBranchDialog.show = async (branches: readonly SchoolBranchs[]): Promise<SchoolBranchs | undefined> => {
  const picked = await TavrinoAlertDialog.show<SchoolBranchs>(<SelectBranchDialog branches={branches} />, {
    name: 'select_branch',
  });
  // The type argument of show is not checked at run time, so the value is tested here. The order
  // matters: the first test drops null, whose typeof is also "object", and the second drops
  // primitives, on which "in" would throw. A dialog closed with true, for example, gives
  // undefined.
  return picked && typeof picked === 'object' && 'branchId' in picked ? picked : undefined;
};
