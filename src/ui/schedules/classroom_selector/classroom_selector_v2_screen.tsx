/*
 * Lets the user tick several classrooms from a list that the caller loads, and hands the ticked
 * ones to the caller's onSave. ClassroomSelectorController holds the items, the selection and the
 * applied search; the screen re-renders on its state and sends taps, searches and reloads back to
 * it. The first load starts on mount, and a reload drops the selection once it succeeds. Opening
 * another screen or closing this one after a save is left to onSave.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { Classrooms } from '../../../model/classroom/classrooms';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { LoadStatusView } from '../../global/load_status_view';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { useFocusNode } from '../../global/input/focus_node';
import { useTextController } from '../../global/input/text_controller';
import {
  NoItemsImageWidget,
  SelectedContainerV2,
  SelectedContainerV2Scaffold,
  SelectedContainerV2TopWidget,
} from '../../global/selector/selected_container_v2';
import { ClassroomCheckboxTileV2 } from '../../global/selector/selector_checkbox_tiles';
import { ClassroomSelectorController } from './classroom_selector_controller';

export interface ClassroomSelectorV2ScreenProps {
  title: string;
  /** The line under the title (the source branch's name). */
  subtitle: string;
  /**
   * The controller calls this with page 0 on every load, so the answer has to hold all the
   * classrooms on offer.
   */
  loadClassrooms: (page: number) => Promise<readonly Classrooms[]>;
  /** Gets the chosen classrooms; the screen stays open (the caller navigates). */
  onSave: (chosen: readonly Classrooms[]) => void;
}

/**
 * Shared by the loading view and the list, so the button reads the same in both.
 */
const COPY = 'Copy';

/** Picks several classrooms from a list the caller loads, searched by name. */
export function ClassroomSelectorV2Screen(props: ClassroomSelectorV2ScreenProps): ReactNode {
  // Made once, with the loadClassrooms of the first render; a different function passed in later
  // props is not picked up.
  const [controller] = useState(() => new ClassroomSelectorController(props.loadClassrooms));
  const state = useCubit(controller);
  const search = useTextController();
  const focus = useFocusNode();
  // A failed load ends as a toast and does not reject. The promise is returned so that onRefresh
  // can be waited for.
  const refresh = (): Promise<void> => controller.refresh((text) => void TavrinoToast.error(text));

  useEffect(() => {
    // A successful refresh clears the selection, so the check keeps a repeated run of this effect
    // from throwing away a list that is already there.
    if (controller.items.length === 0) void refresh();
    return () => search.dispose();
    // Opening loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also wired to the button of the loading view. The controller keeps its items and selection
  // until a load succeeds, so a save during a reload passes on the earlier choice, while one
  // during the first load finds no items and gets the message.
  const save = (): void => {
    const chosen = controller.items.length > 0 ? controller.chosen() : [];
    if (chosen.length > 0) props.onSave(chosen);
    else void TavrinoAlertDialogInformation.show(tr('Select at least 1 student', 'Pilih minimal 1 murid'));
  };

  // The top part for the loading view only; the list is given the same values and draws its own.
  // Both use one text controller and one focus node, so the typed search carries over when the
  // view changes.
  const header = (hint: string) => (
    <SelectedContainerV2TopWidget
      title={props.title}
      subtitle={props.subtitle}
      label={tr('selected classrooms', 'ruang kelas yang dipilih')}
      selectedCount={state.selection.count}
      searchController={search}
      searchFocusNode={focus}
      searchHint={hint}
      onSearchTextApplied={() => controller.applySearch(search.text)}
    />
  );

  const zone = SwitchBranchCubit.getSetting().getTimezoneAbbrTextNumberOnly();
  // The items are the filtered ones, but both counts ignore the search. With five classrooms,
  // Chess and Drama ticked and "dr" applied, one tile shows while selectedCount is 2 and
  // totalCount is 5.
  const list = (
    <SelectedContainerV2
      title={props.title}
      subtitle={props.subtitle}
      label={tr('selected classrooms', 'ruang kelas yang dipilih')}
      selectedCount={state.selection.count}
      totalCount={controller.items.length}
      items={controller.visible().map((it) => (
        <ClassroomCheckboxTileV2
          key={it.classroom.classroomId}
          classroom={it.classroom}
          isSelected={it.isSelected}
          onChanged={(c, shown) => controller.toggle(c, shown)}
          timezoneNumber={zone}
        />
      ))}
      emptyView={<NoItemsImageWidget kind="classrooms" />}
      searchController={search}
      searchFocusNode={focus}
      searchHint={tr('search classrooms', 'cari ruang kelas')}
      onSearchTextApplied={() => controller.applySearch(search.text)}
      saveText={COPY}
      onSave={save}
      onRefresh={refresh}
    />
  );
  // The empty and the loaded case both draw the same list, whose emptyView covers having no items.
  // No failed view is given, because the controller answers a failed load by going back to the
  // items it held.
  return (
    <LoadStatusView
      status={state.classrooms}
      onRetry={() => void refresh()}
      skeleton={
        <SelectedContainerV2Scaffold
          totalCount={controller.items.length}
          saveText={COPY}
          onSave={save}
          body={
            <>
              {header(tr('Search', 'Cari'))}
              <div className="tv-selector-loading" data-testid="selector.loading">
                <TavrinoLoadingWidget />
              </div>
            </>
          }
        />
      }
      empty={list}
    >
      {() => list}
    </LoadStatusView>
  );
}

/** Opens the selector; resolves when it closes. */
ClassroomSelectorV2Screen.go = (props: ClassroomSelectorV2ScreenProps): Promise<unknown> =>
  TavNav.go(() => <ClassroomSelectorV2Screen {...props} />, { name: 'ClassroomSelectorV2Screen' });
