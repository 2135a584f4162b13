/*
 * Builds the side menu for a school user, from single rows and from groups that expand into
 * sub-entries. Access rules are asked while rendering, and a row or group whose rule fails is left
 * out. Two constant tables describe the payment and branch-setting entries; one renderer filters
 * them, translates their labels and binds their taps to the scope from context. Plain entries go
 * through the shared tap helper, while those that need steps around the navigation, such as
 * choosing a branch or switching mode, call openTarget themselves and decide on their own about
 * closing the menu.
 */
import type { ReactNode } from 'react';
import {
  calendarOutline,
  cardOutline,
  chatboxEllipsesOutline,
  checkmarkDoneOutline,
  easelOutline,
  businessOutline,
  optionsOutline,
  peopleOutline,
} from 'ionicons/icons';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { Helper } from '../../helper';
import { TavNavParam } from '../../../../core/navigator/tav_nav_param';
import {
  TavrinoRoomMenuBranchSetting as MenuBranch,
  TavrinoRoomMenuInvoice as MenuInvoice,
  TavrinoRoomMenuMain as MenuMain,
  TavrinoRoomMenuSchool as MenuSchool,
} from '../../../../core/rom/manager/tavrino_rom_menu';
import { GoogleSignInCubit } from '../../../../cubit/google_sign_in_cubit';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { ParentnoteAccess } from '../../../../core/rom/access_respon/parentnote_access';
import { MyFireAnalytic } from '../../../../utils/firebase/my_fire_analytic';
import { ProgressBarDialog } from '../../dialog/progress_bar_dialog';
import { TavrinoAlertDialogInformation } from '../../dialog/tavrino_alert_dialog_information';
import {
  AnnouncementTile,
  DashboardTile,
  ChangePasswordTile,
  HelpExpand,
  ParentNoteListTile,
  SchoolInfoTile,
  SidebarInvoiceListTile,
  SidebarPaymentHistory,
  tap,
  type EntryTap,
} from './sidebar_entries';
import { useSidebarScope, type SidebarScopeValue } from './sidebar_scope';
import { openTarget, REPLACE_PARAM, sidebarTargets } from './sidebar_slots';
import {
  DrawerSubtile,
  DrawerTile,
  DrawerTileAvatar,
  DrawerTileIcon,
  ExpandTile,
  SidebarDivider,
} from './tile/drawer_tiles';

/**
 * For entries that do not ask to replace the other pages. REPLACE_PARAM does ask for that, and
 * with it openTarget also gives a placeholder page the menu button as its leading widget.
 */
const PUSH = TavNavParam.basic;
const SIDE = TavNavParam.sidebar;
const GAP = 8;

/** One sub-entry of a group: shown when its rule allows, and what its tap does. */
interface SubEntry {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique within its table:
   * 'close_book' gives 'sidebar.entry.close_book'.
   */
  id: string;
  /**
   * A function, because the tables are constants built once when the module loads. A plain boolean
   * would freeze the rule's answer at that moment, before a later sign-in or branch switch.
   */
  shown: () => boolean;
  /**
   * Deferred for the same reason: tr then runs at each drawing and follows a change of language.
   */
  label: () => string;
  /**
   * Receives the scope as an argument, since a module constant cannot call the context hook;
   * SubEntries reads the scope and passes it in.
   */
  onTap: (scope: SidebarScopeValue, title: string) => void;
}

/** A sub-entry's tap that only opens its target. */
const opens =
  <A extends object>(make: (title: string) => EntryTap<A>) =>
  (scope: SidebarScopeValue, title: string): void =>
    tap(scope, make(title));

/**
 * Draws the allowed entries of a table in the table's order. Filtering comes before mapping, so a
 * hidden entry's label is not computed. If no entry is allowed the result is an empty array, and
 * the surrounding group keeps its heading.
 */
function SubEntries({ entries }: { entries: readonly SubEntry[] }): ReactNode {
  const scope = useSidebarScope();
  return entries
    .filter((e) => e.shown())
    .map((e) => {
      // Computed once per drawing and shared by the row and its tap, so the opened page gets the
      // same words the user tapped.
      const title = e.label();
      return (
        <DrawerSubtile
          key={e.id}
          title={title}
          onTap={() => e.onTap(scope, title)}
          testId={`sidebar.entry.${e.id}`}
        />
      );
    });
}

function StaffBranchProfileTile(): ReactNode {
  const scope = useSidebarScope();
  // Stays below the scope hook: returning earlier would change the number of hooks when a redraw
  // turns a staff profile into a parent one, or the reverse, and React requires that number to
  // stay the same.
  if (SwitchBranchCubit.isProfilParent()) return null;
  const title = tr('My Activity', 'Aktivitas Saya');
  const onTap = (): void => {
    void MyFireAnalytic.setCurrentScreen('UserBranchProfilePages', 'User Branch Profile');
    // Read at the tap and not at the drawing, so the arguments carry the user id and email of the
    // profile held at that moment.
    const p = SwitchBranchCubit.getUserProfile();
    // An id of 0 or below counts as no user, just like a missing profile, and no page is opened
    // for it.
    if (!p || p.userId <= 0) return;
    void openTarget(
      sidebarTargets.staffInfo,
      title,
      { userId: p.userId, email: p.email, param: PUSH },
      scope.drawerButton,
    );
  };
  return (
    <DrawerTile
      title={title}
      leading={<DrawerTileIcon icon={easelOutline} size={20} />}
      onTap={onTap}
      testId="sidebar.entry.my_activity"
    />
  );
}

/** A top-level entry that only opens its target. */
function TargetTile(props: {
  id: string;
  title: string;
  icon: string;
  /**
   * Passed on as it is, also when undefined, which leaves the icon's size to DrawerTileIcon.
   */
  size?: number;
  /**
   * Called at each tap with the row's title, so the target's arguments are built at that moment.
   */
  open: (title: string) => EntryTap<object>;
}): ReactNode {
  const scope = useSidebarScope();
  return (
    <DrawerTile
      title={props.title}
      leading={<DrawerTileIcon icon={props.icon} size={props.size} />}
      onTap={() => tap(scope, props.open(props.title))}
      testId={`sidebar.entry.${props.id}`}
    />
  );
}

/** With manual payments switched off for the school, only the notice shows and the menu stays open. */
const manualPayment =
  (packagePayment: boolean) =>
  (scope: SidebarScopeValue, title: string): void => {
    // Asked at each tap and not when the row is drawn: the rows stay visible with the switch off,
    // and a changed setting counts from the next tap.
    if (SwitchBranchCubit.getSetting().is_disabled_manual_payment) {
      // The slot is optional. While no feature has set it, get() gives undefined and the plain
      // information dialog below carries the message instead.
      const notice = sidebarTargets.manualPaymentDisabled.get();
      void (notice
        ? notice({ param: PUSH })
        : TavrinoAlertDialogInformation.show(
            tr(
              'Manual payments are switched off for this school.',
              'Pembayaran manual dinonaktifkan untuk sekolah ini.',
            ),
          ));
      return;
    }
    // Both manual entries open the same target and differ in one flag: 'package_payment' passes
    // packagePayment true and is logged as 'Package Payment', 'create_payment' passes false and is
    // logged as 'Record Payment'. The refund flag is fixed at false here because the refund entry
    // builds its own arguments.
    tap(scope, {
      target: sidebarTargets.makePayment,
      title,
      args: { refund: false, packagePayment, param: PUSH },
      close: true,
      view: ['MakePaymentScreen', packagePayment ? 'Package Payment' : 'Record Payment'],
    });
  };

/**
 * The order here is the order on screen. The first three entries share the makePayment target and
 * are told apart by the refund and packagePayment flags: false and false, false and true, true and
 * false.
 */
const PAYMENTS: readonly SubEntry[] = [
  {
    id: 'create_payment',
    shown: () => MenuInvoice.makePaymentOld().hasAccess(),
    label: () => tr('Create Payment', 'Buat Pembayaran'),
    onTap: manualPayment(false),
  },
  {
    id: 'package_payment',
    shown: () => MenuInvoice.makePaymentPackageOld().hasAccess(),
    label: () => tr('Package Payment', 'Pembayaran Paket'),
    onTap: manualPayment(true),
  },
  {
    // Refunds are not subject to the manual-payment switch.
    id: 'refund_payment',
    shown: () => MenuInvoice.makeRefundPaymentOld().hasAccess(),
    label: () => tr('Refund Payment', 'Pembayaran Refund'),
    onTap: opens((title) => ({
      target: sidebarTargets.makePayment,
      title,
      args: { refund: true, packagePayment: false, param: PUSH },
      close: true,
      view: ['MakePaymentScreen', 'Refund Payment'],
    })),
  },
  {
    id: 'credit_adjustment',
    shown: () => MenuInvoice.adjustmentHistory().hasAccess(),
    label: () => tr('Credit Adjustment', 'Penyesuaian Kredit Kehadiran'),
    onTap: opens((title) => ({
      target: sidebarTargets.adjustmentLog,
      title,
      args: { param: PUSH },
      close: true,
      view: ['AdjustmentLogPages', 'Adjustment Log'],
    })),
  },
  {
    id: 'close_book',
    // The one entry of this table that asks canView(); the others ask hasAccess().
    shown: () => MenuBranch.closeBook().canView(),
    label: () => tr('Close Book', 'Tutup Buku'),
    onTap: opens((title) => ({
      target: sidebarTargets.closeBook,
      title,
      args: { param: REPLACE_PARAM },
      close: true,
    })),
  },
];

function PaymentExpandTile(): ReactNode {
  // Follows the branch settings while the menu is open.
  useCubit(SwitchBranchCubit.get());
  // The invoice list and the payment history are components shared with the parent's menu, where
  // they are top-level tiles; here asTile is false. They have their own access checks, and the
  // table's entries follow them.
  return (
    <ExpandTile
      title={tr('Payments / Invoicing', 'Penagihan')}
      leading={<DrawerTileIcon icon={cardOutline} />}
      testId="sidebar.group.payments"
    >
      {MenuInvoice.invoices().hasAccess() && <SidebarInvoiceListTile asTile={false} />}
      {MenuInvoice.paymentHistory().byRole() && <SidebarPaymentHistory asTile={false} />}
      <SubEntries entries={PAYMENTS} />
    </ExpandTile>
  );
}

/**
 * Drawn in this order. The first four entries replace the other pages through REPLACE_PARAM; the
 * product catalog passes the basic parameter instead.
 */
const BRANCH_SETTINGS: readonly SubEntry[] = [
  {
    id: 'archived_students',
    shown: () => MenuBranch.archivedStudent().hasAccess(),
    label: () => tr('Archived Students', 'Murid Di-Archive'),
    onTap: opens((title) => ({
      target: sidebarTargets.archivedStudentList,
      title,
      args: { param: REPLACE_PARAM },
      close: true,
      view: ['ArchivedStudentListScreen', 'Archived Student List'],
    })),
  },
  {
    id: 'branch_info',
    shown: () => MenuBranch.branchInfo().hasAccess(),
    label: () => tr('Branch Info', 'Info Cabang'),
    onTap: opens((title) => ({
      target: sidebarTargets.branchInfo,
      title,
      args: { param: REPLACE_PARAM },
      view: ['ViewBranchPage', 'Branch Info'],
    })),
  },
  {
    id: 'classroom',
    shown: () => MenuBranch.classroom().hasAccess(),
    label: () => tr('Group/Classroom', 'Kelompok/Ruang Kelas'),
    onTap: opens((title) => ({
      target: sidebarTargets.classroomList,
      title,
      args: { param: REPLACE_PARAM },
      view: ['ScheduleListPages', 'Classroom'],
    })),
  },
  {
    id: 'branch_staffs',
    shown: () => MenuBranch.branchStaff().hasAccess(),
    label: () => tr('Branch Staffs', 'Staf Cabang'),
    onTap: opens((title) => ({
      target: sidebarTargets.staffList,
      title,
      args: { param: REPLACE_PARAM },
      close: true,
      view: ['StaffListSCreen', 'Staff List'],
    })),
  },
  {
    id: 'product_catalog',
    shown: () => MenuBranch.productCatalog().hasAccess(),
    label: () => tr('Product Catalog', 'Produk Katalog'),
    onTap: opens((title) => ({
      target: sidebarTargets.productCatalog,
      title,
      args: { param: PUSH },
      close: true,
      view: ['ProductCatalogScreen', 'Product Catalog'],
    })),
  },
];

function SchoolSettingTile(): ReactNode {
  const scope = useSidebarScope();
  const branches = tr('Branches', 'Cabang');
  // The branch list may switch branch: the main page that follows shows the new one.
  const openBranches = async (): Promise<void> => {
    void MyFireAnalytic.setCurrentScreen('ViewBranchPage', 'Branch Info');
    // The promise of this target resolves when the branch page is closed. Without the await, the
    // main page below would be opened straight away, before a branch could be chosen.
    await openTarget(sidebarTargets.branchList, branches, { param: PUSH }, scope.drawerButton);
    // Comes after the return from the branch page. Until then the menu is still open, and
    // TavrinoSidebar.open keeps it hidden while another page covers the one it belongs to.
    scope.close();
    // Runs whether or not another branch was chosen, since the value the branch page resolves with
    // is not looked at.
    await openTarget(sidebarTargets.mainPage, tr('Dashboard', 'Beranda'), { param: PUSH });
  };
  return (
    <ExpandTile
      title={tr('School', 'Sekolah')}
      leading={<DrawerTileIcon icon={businessOutline} />}
      testId="sidebar.group.school"
    >
      {MenuSchool.schoolInfo().hasAccess() && <SchoolInfoTile asTile={false} />}
      {MenuSchool.branches().hasAccess() && (
        <DrawerSubtile title={branches} onTap={() => void openBranches()} testId="sidebar.entry.branches" />
      )}
    </ExpandTile>
  );
}

/** Switch Mode: a fresh sign-in reply, then the mode choice above the main page, back to which it leads. */
async function switchMode(): Promise<void> {
  const progress = new ProgressBarDialog();
  // Not awaited, so the token refresh starts while the dialog is up.
  void progress.show({ isFile: false, title: tr('Checking', 'Memeriksa') });
  try {
    // A rejection jumps to the catch block, so the mode choice is reached only after a refresh
    // that resolved. The reply is passed on as it comes; the target's type also admits null.
    const reply = await GoogleSignInCubit.refreshToken();
    // Has to precede the await below, which lasts until the mode choice's promise settles; the
    // progress dialog would otherwise stay up for all that time.
    progress.pop();
    await openTarget(sidebarTargets.modeChoice, tr('Switch Mode', 'Ganti Mode'), {
      reply,
      param: TavNavParam.basic,
    });
  } catch (e) {
    // The connection dialog covers the progress dialog; going back from it removes both.
    await Helper.dialogTimeOut({ onError: e instanceof Error ? e.message : String(e) });
    progress.pop();
  }
}

function StaffSettingExpand(): ReactNode {
  const scope = useSidebarScope();
  // Read without subscribing here. TavrinoSidebar follows the branch cubit and draws its entries
  // again on a change, which brings a new name and picture. Without a profile both are empty
  // strings and the entries still show.
  const p = SwitchBranchCubit.getUserProfile();
  const account = tr('My Account', 'Akun Saya');
  return (
    <ExpandTile
      title={p?.userName ?? ''}
      leading={<DrawerTileAvatar picture={p?.pictureProfileFullPath ?? ''} />}
      testId="sidebar.group.account"
    >
      <DrawerSubtile
        title={account}
        onTap={() =>
          tap(scope, {
            target: sidebarTargets.userProfile,
            title: account,
            args: { param: PUSH },
            view: ['UserProfilePages', 'User Profile'],
          })
        }
        testId="sidebar.entry.my_account"
      />
      <ChangePasswordTile />
      <DrawerSubtile
        title={tr('Switch Mode', 'Ganti Mode')}
        onTap={() => void switchMode()}
        testId="sidebar.entry.switch_mode"
      />
    </ExpandTile>
  );
}

/** The school user's menu, top to bottom; every condition is asked of an access object. */
export function SidebarSchool(): ReactNode {
  // Each of the payment, branch and school groups has a main-menu rule of its own, checked before
  // the rules of its rows. A row the user has access to therefore stays out of sight when the rule
  // of its group fails.
  const getStarted = tr('Get Started', 'Panduan Awal');
  return (
    <>
      <div style={{ height: GAP }} />
      {MenuMain.dashboard().hasAccess() && <DashboardTile />}
      <AnnouncementTile />
      <SidebarDivider />
      <StaffBranchProfileTile />
      {MenuMain.classes().hasAccess() && (
        <TargetTile
          id="class_sessions"
          title={tr('Class Sessions', 'Sesi Kelas')}
          icon={calendarOutline}
          size={24}
          open={(title) => ({
            target: sidebarTargets.classCalendar,
            title,
            args: { param: PUSH },
            close: true,
          })}
        />
      )}
      {MenuMain.allfeeds().hasAccess() && (
        <TargetTile
          id="all_feeds"
          title={tr('All Feeds', 'Semua Feed')}
          icon={chatboxEllipsesOutline}
          open={(title) => ({
            target: sidebarTargets.allFeeds,
            title,
            args: { param: SIDE },
            view: ['PostListZNR', 'All Feeds'],
          })}
        />
      )}
      {MenuMain.studentList().hasAccess() && (
        <TargetTile
          id="students"
          title={tr('Students', 'Murid')}
          icon={peopleOutline}
          size={28}
          open={(title) => ({
            target: sidebarTargets.studentList,
            title,
            args: { param: PUSH },
            close: true,
            view: ['ChildStudentListPagesZNRPagination', 'Student List'],
          })}
        />
      )}
      {ParentnoteAccess.isEnabledByTavrino() && <ParentNoteListTile />}
      <SidebarDivider />
      {MenuInvoice.mainMenuPayment().hasAccess() && <PaymentExpandTile />}
      {MenuBranch.mainMenuBranchSetting().hasAccess() && (
        <ExpandTile
          title={tr('Branch Settings', 'Pengaturan Cabang')}
          leading={<DrawerTileIcon icon={optionsOutline} size={21} />}
          testId="sidebar.group.branch_settings"
        >
          <SubEntries entries={BRANCH_SETTINGS} />
        </ExpandTile>
      )}
      {MenuSchool.mainMenuSchoolSetting().hasAccess() && <SchoolSettingTile />}
      <SidebarDivider />
      <StaffSettingExpand />
      {MenuMain.getStarted().hasAccess() && (
        <TargetTile
          id="get_started"
          title={getStarted}
          icon={checkmarkDoneOutline}
          open={(title) => ({ target: sidebarTargets.getStarted, title, args: { param: PUSH } })}
        />
      )}
      <HelpExpand />
    </>
  );
}
