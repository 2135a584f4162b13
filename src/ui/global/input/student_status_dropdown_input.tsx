import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { StudentStatusModel } from '../../../model/student/student_status_model';
import { TvInputHeightType } from '../tv_input_height_type';
import { TavrinoDropdownInput, TavrinoDropdownInputV2 } from './tav_dropdown';

export interface StudentStatusDropdownInputProps {
  onChanged: (statusId: number, statuses: readonly StudentStatusModel[]) => void;
  statusId: number;
  enabled: boolean;
  /** When not enabled, the chosen status as plain text. */
  readOnly: boolean;
  label?: string;
  onlyAvailableOnCreate?: boolean;
  /** "All Status" (id 0) first. */
  withAllStatus?: boolean;
  heightType: TvInputHeightType;
  /** The labelled form dropdown; otherwise the compact one of list headers. */
  labelledStyle: boolean;
  testId?: string;
}

function prepared(
  list: readonly StudentStatusModel[],
  props: StudentStatusDropdownInputProps,
): StudentStatusModel[] {
  let out = props.onlyAvailableOnCreate ? list.filter((s) => s.availableOnCreate) : [...list];
  if (out.length === 0) return out;
  if (!props.withAllStatus) out = out.filter((s) => s.statusId !== 0);
  else if (!out.some((s) => s.statusId === 0)) out = [StudentStatusModel.allStatus, ...out];
  return out;
}

/**
 * The branch's student statuses to choose from. Filled once, when first shown: from the branch context, or
 * fetched into it when it holds none; a failed fetch leaves the input empty, showing nothing.
 */
export function StudentStatusDropdownInput(props: StudentStatusDropdownInputProps): ReactNode {
  const [statuses, setStatuses] = useState<readonly StudentStatusModel[]>(() =>
    prepared(SwitchBranchCubit.getListStudentStatus(), props),
  );
  useEffect(() => {
    if (statuses.length > 0) return;
    let live = true;
    SwitchBranchCubit.get()
      .fetchListStudentStatus(0)
      .then((list) => {
        const next = prepared(list, props);
        if (live && next.length > 0) setStatuses(next);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // Filled once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (statuses.length === 0) return null;
  const selected = statuses.find((s) => s.statusId === props.statusId);
  const items = statuses.map((s) =>
    TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(s.description, s.statusId, props.heightType),
  );
  const common = {
    items,
    value: selected?.statusId,
    viewModeText: selected?.description ?? '',
    onChanged: (id: number | undefined) => props.onChanged(id ?? 0, statuses),
    enabled: props.enabled,
    hintText: tr('Filter by Status', 'Filter berdasarkan Status'),
    label: props.label,
    heightType: props.heightType,
    isHideContainerIfEnabledFalse: props.readOnly,
    testId: props.testId ?? 'student_status_input',
  };
  return props.labelledStyle ? (
    <TavrinoDropdownInput<number> {...common} />
  ) : (
    <TavrinoDropdownInputV2<number> {...common} />
  );
}
