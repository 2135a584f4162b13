/*
 * Lists one staff member's check-in and check-out records through a paging controller that belongs
 * to this page. A viewer with the right to manage check-ins gets a delete action on each card.
 * Deleting runs through a permission check, a confirmation and the shared delete action, whose
 * callback refreshes the list, reports the message and closes the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavrinoRomActionStaff } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { useCubit } from '../../../core/bloc/use_cubit';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { Feed } from '../../../model/post/feed';
import { TvStatusBarColor } from '../../../theme/statusbar/tv_status_bar_color';
import { TavrinoAlertDialogInformation } from '../../global/dialog/tavrino_alert_dialog_information';
import { Helper } from '../../global/helper';
import { TavrinoPagingListWidget } from '../../global/list/tavrino_paging_list_widget';
import { AppBarView } from '../../global/page/app_bar_view';
import { AppbarBackButton } from '../../global/page/appbar_back_button';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import {
  DeleteConfirmationCekinoutDialog,
  NoCheckinoutHistoryWidget,
  TavrinoCheckinCheckoutCard,
} from '../../checkinout/checkinout_card';
import { staffDeleteCheckInCheckOutStaffAction } from '../../checkinout/checkinout_delete';
import { historyController } from './staff_info_controller';
import '../staff.css';

/**
 * Tells the viewer that their role does not allow the action. It is exported, so other screens can
 * refuse in the same words.
 */
export const roleRefusal = (): Promise<unknown> =>
  TavrinoAlertDialogInformation.show(
    tr(
      "Sorry, your role don't have the necessary permissions to perform this action.",
      'Maaf, role Anda tidak memiliki izin untuk melakukan tindakan ini.',
    ),
  );

/** Whether the viewer may check staff in and out (and so remove their records), whoever they are. */
const canManage = (): boolean => TavrinoRomActionStaff.checkinoutStaff([]).hasAccess();

/**
 * A member's whole check-in/out history in the branch, page by page. Removing a record closes the page with
 * true, so the profile reloads; the back arrow closes it without a result.
 */
export function StaffCekInoutListZNR(props: { staffId: number }): ReactNode {
  useCubit(LangCubit.get());
  // Created once for each mounted page. A later change of staffId would not reach it, so another
  // member needs a fresh mount.
  const [pc] = useState(() => historyController(props.staffId));
  // The page made the controller and therefore disposes it; the outer function does nothing on
  // mount and only returns the clean-up.
  useEffect(() => () => pc.dispose(), [pc]);
  const primary = MySharedPref.getPrimaryBranchColor();
  const secondary = MySharedPref.getSecondaryBranchColor();

  const confirmDelete = async (record: Feed): Promise<void> => {
    // The right is asked for again at the moment of the press, because the card may have been
    // drawn under a role that has since changed.
    if (!canManage()) {
      void roleRefusal();
      return;
    }
    // Without a clear yes from the dialog the record stays and the page remains open.
    if (!(await DeleteConfirmationCekinoutDialog.show(record))) return;
    await staffDeleteCheckInCheckOutStaffAction(record.id, (message) => {
      // Not awaited, since the page closes a few lines further on and need not wait for the
      // reload.
      void pc.refresh();
      // An empty message would give an empty toast, so it is skipped; the page closes all the
      // same.
      if (message !== '') void TavrinoToast.success(message);
      TavNav.pop(true);
    });
  };

  const header = (
    <div style={{ paddingBottom: 50 }}>{HelperPageTitle.withCurrentBranchName(tr('Staffs', 'Staf'))}</div>
  );
  // Worked out once per render for all cards. Without the right, the cards receive no delete
  // handler at all.
  const deletable = canManage();
  return (
    <div className="tv-staff-history" data-testid="staff_checkinout_history">
      <AppBarView
        bgColor={primary}
        foregroundColor={secondary}
        iconSize={24}
        leading={<AppbarBackButton color={secondary} size={24} />}
        systemOverlayStyle={TvStatusBarColor.generate(primary, false)}
        testId="staff_checkinout_history.appbar"
      />
      <div className="tv-staff-history-body">
        <TavrinoPagingListWidget<Feed>
          pagingController={pc}
          testId="staff_checkinout_history.list"
          header={header}
          emptyView={<NoCheckinoutHistoryWidget />}
          errorView={Helper.connectionTimeOut(() => void pc.refresh())}
          onRefresh={() => pc.refresh()}
          itemKey={(f) => f.id}
          estimateItemHeight={160}
          itemBuilder={(record) => (
            <TavrinoCheckinCheckoutCard
              record={record}
              showReceiver
              onDelete={deletable ? () => void confirmDelete(record) : undefined}
            />
          )}
        />
      </div>
    </div>
  );
}
