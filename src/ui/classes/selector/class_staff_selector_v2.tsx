/*
 * Lets the user pick several staff members from a list the opener supplies and hands the chosen
 * ones back through onSave. The list, the selection and the applied search text are separate
 * states: a reload replaces the first two together, while a search only narrows what is drawn.
 * Saving therefore works on the whole list, not on the visible rows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { errorText } from '../../../core/exception/error_text';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { LangCubit } from '../../../cubit/lang_cubit';
import type { Teacher } from '../../../model/class/class_model';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import {
  NoItemsImageWidget,
  SelectedContainerV2,
  SelectedContainerV2Scaffold,
  SelectedContainerV2TopWidget,
} from '../../global/selector/selected_container_v2';
import { ClassSelectorCheckboxTileV2 } from '../../global/selector/selector_checkbox_tiles';
import { entrySelection, toggleFirst } from './selection';
import './class_selectors.css';

export const selectAtLeastOneText = (): string => tr('Select at least 1 student', 'Pilih minimal 1 murid');

/**
 * The selector loads and saves only through these callbacks. onSave is not called with an empty
 * array, since that case ends in a message first.
 */
export interface ClassStaffSelectorV2Props {
  title: string;
  subtitle: string;
  /** Gets the selected staff; the selector stays open, the opener closes it. */
  onSave: (selected: Teacher[]) => Promise<unknown>;
  /** The whole list; called with page 0 only. */
  onFetch: (page: number) => Promise<readonly Teacher[]>;
  saveText: string;
}

/**
 * Staff are told apart by user id, so two people with the same name stay separate entries.
 */
const staffKey = (t: Teacher): string => t.userId;

/** The multi-select of staff: the opener's list, searched on the device, the selection handed to the opener. */
export function ClassStaffSelectorV2Screen(props: ClassStaffSelectorV2Props): ReactNode {
  // Subscribes to the language so that the tr texts are drawn again when it changes.
  useCubit(LangCubit.get());
  const [staffList, setStaffList] = useState<readonly Teacher[]>([]);
  // Passed as a function, so React calls it for the first render only.
  const [selection, setSelection] = useState(entrySelection<Teacher>);
  const [searchText, setSearchText] = useState('');
  const [isLoading, setLoading] = useState(false);
  const search = useTextController();
  const focus = useFocusNode();

  const onRefresh = async (): Promise<void> => {
    setLoading(true);
    try {
      // The old list and selection stay in place until the new list has arrived. If the fetch
      // fails they are kept, and the error is shown as a toast.
      const list = await props.onFetch(0);
      setStaffList(list);
      setSelection(entrySelection<Teacher>());
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    } finally {
      // Runs after success and failure alike; otherwise a failed load would leave the spinner on
      // screen.
      setLoading(false);
    }
  };
  useEffect(() => {
    void onRefresh();
    // The first load only; pulling down reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = async (): Promise<void> => {
    // Asked against the full list, so staff who are selected but hidden by the current search are
    // still handed over.
    const chosen = selection.among(staffList);
    // Also covers a tap on save during the first load, when the list is still empty.
    if (staffList.length === 0 || chosen.length === 0) {
      await TavrinoAlertDialogInformation.show(selectAtLeastOneText());
      return;
    }
    await props.onSave(chosen);
  };

  const top = {
    title: props.title,
    subtitle: props.subtitle,
    label: tr('Specific Staff', 'Staf Tertentu'),
    selectedCount: selection.count,
    searchController: search,
    searchFocusNode: focus,
    searchHint: tr('Search Staff name here', 'Cari nama Staf di Sini'),
    // The filter follows searchText, which changes only when this callback runs, not directly with
    // the field's own text.
    onSearchTextApplied: () => setSearchText(search.text),
  };
  // The same top part is used here, so title and search field stay in place while only the list
  // gives way to the spinner.
  if (isLoading)
    return (
      <SelectedContainerV2Scaffold
        totalCount={staffList.length}
        onSave={() => void onSave()}
        saveText={props.saveText}
        body={
          <>
            <SelectedContainerV2TopWidget {...top} />
            <div className="tv-selector-loading tv-class-selector-loading">
              <TavrinoLoadingWidget />
            </div>
          </>
        }
      />
    );
  const q = searchText.toLowerCase();
  // Matches anywhere in the name, ignoring case: "an" finds both "Andi" and "Hasan". An empty
  // search matches everyone.
  const visible = staffList.filter((e) => e.name.toLowerCase().includes(q));
  // The index in the key keeps keys distinct even if a user id occurs twice in the list.
  return (
    <SelectedContainerV2
      {...top}
      totalCount={staffList.length}
      items={visible.map((e, i) => (
        <ClassSelectorCheckboxTileV2<Teacher>
          key={`${e.userId}.${i}`}
          label={e.name}
          isSelected={selection.has(e)}
          item={e}
          onChanged={(item, flag) => {
            // Receives the full list, not the filtered one. A result without a selection means
            // there is nothing to change, and the state is left alone.
            const next = toggleFirst(selection, staffList, staffKey, item, flag);
            if (next) setSelection(next);
          }}
          testId={`selector.staff.${e.userId}`}
        />
      ))}
      emptyView={<NoItemsImageWidget kind="staff" />}
      saveText={props.saveText}
      onSave={() => void onSave()}
      onRefresh={onRefresh}
    />
  );
}

ClassStaffSelectorV2Screen.go = (props: ClassStaffSelectorV2Props): Promise<unknown> =>
  TavNav.go(() => <ClassStaffSelectorV2Screen {...props} />, { name: 'ClassStaffSelectorV2Screen' });
