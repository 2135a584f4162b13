/*
 * Builds the side menu's tiles and decides for each whether it shows, which form it takes and
 * which screen a tap leads to. Access rights and the profile kind are read from shared cubits and
 * helpers, partly at render and partly at tap time. Only the parent note and invoice entries
 * subscribe to a cubit here; the others pick up a change when something else redraws them. Every
 * tap that opens a screen ends in one helper, which hands the slot, the title and the arguments to
 * the opener.
 */
import type { ReactNode } from 'react';
import {
  cardOutline,
  chatbubblesOutline,
  helpCircleOutline,
  megaphoneOutline,
  receiptOutline,
  businessOutline,
  gridOutline,
  homeOutline,
} from 'ionicons/icons';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { Helper } from '../../helper';
import { TavNavParam } from '../../../../core/navigator/tav_nav_param';
import { ParentnoteAccess, RestrictedBy } from '../../../../core/rom/access_respon/parentnote_access';
import {
  TavrinoRoomMenuHelp as MenuHelp,
  TavrinoRoomMenuMain,
} from '../../../../core/rom/manager/tavrino_rom_menu';
import { tr } from '../../../../core/l10n/tr';
import { NewsCubit } from '../../../../cubit/news_cubit';
import { ParentNoteStudentCubit } from '../../../../cubit/parent_note_student_cubit';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../../localstorage/my_shared_pref';
import { MyFireAnalytic } from '../../../../utils/firebase/my_fire_analytic';
import { TavrinoAlertDialogInformation } from '../../dialog/tavrino_alert_dialog_information';
import { useSidebarScope, type SidebarScopeValue } from './sidebar_scope';
import {
  openTarget,
  REPLACE_PARAM,
  sidebarTargets,
  type TargetArgs,
  type TargetOpener,
} from './sidebar_slots';
import { DrawerSubtile, DrawerTile, DrawerTileIcon, ExpandTile, SidebarRedCircle } from './tile/drawer_tiles';
import type { Slot } from '../../../../platform/slot';

/*
 * The entries both variants of the side menu share; each chooses its parent behaviour itself. A tap closes the
 * menu first where the entry says so, records the screen view where it names one, and opens its target.
 */

/** [screen class, screen name] of the screen view an entry records before it opens its screen. */
export type ScreenView = readonly [string, string];

/**
 * The type parameter ties the slot to its arguments, so the type checker can reject arguments
 * meant for another screen.
 */
export interface EntryTap<A extends object> {
  target: Slot<TargetOpener<A> | undefined>;
  /** The entry's label: the placeholder's title while the screen has not landed. */
  title: string;
  args: TargetArgs<A>;
  /**
   * Left out, the tap does not close the menu itself, as with the announcement, school info,
   * change password and help entries.
   */
  close?: boolean;
  view?: ScreenView;
}

/**
 * Neither the analytics call nor the opening is awaited, so this returns at once and slow
 * recording does not hold up the screen. Callers with checks of their own must finish them before
 * calling it.
 */
export function tap<A extends object>(scope: SidebarScopeValue, t: EntryTap<A>): void {
  if (t.close) scope.close();
  if (t.view) void MyFireAnalytic.setCurrentScreen(t.view[0], t.view[1]);
  void openTarget(t.target, t.title, t.args, scope.drawerButton);
}

/**
 * Navigation params that the entries put into their arguments. The one exception is staff payment
 * history without invoicing, which passes REPLACE_PARAM.
 */
const PUSH = TavNavParam.basic;
const SIDE = TavNavParam.sidebar;

/** The profile's child for a parent: id 0 and an empty name when absent. */
export function currentChild(): { studentId: number; studentName: string } {
  // The fallback works field by field and the profile is read on each call, so call it at tap time
  // to get the child that is current then.
  const p = SwitchBranchCubit.getUserProfile();
  return { studentId: p?.studentId ?? 0, studentName: p?.studentName ?? '' };
}

/** The home page: the dashboard for staff, the child's feed for a parent. */
export function DashboardTile(): ReactNode {
  const scope = useSidebarScope();
  // Decides both the label and the icon. The same title also goes into the tap.
  const isParent = SwitchBranchCubit.isProfilParent();
  const title = isParent ? tr('Home', 'Beranda') : tr('Dashboard', 'Beranda');
  return (
    <DrawerTile
      title={title}
      leading={<DrawerTileIcon icon={isParent ? homeOutline : gridOutline} size={27} shiftLeft={1} />}
      onTap={() => tap(scope, { target: sidebarTargets.mainPage, title, args: { param: PUSH }, close: true })}
      testId="sidebar.entry.dashboard"
    />
  );
}

/** An archived child cannot see the announcements: says so and answers true. */
export async function refuseArchivedChildAnnouncements(): Promise<boolean> {
  // Both conditions must hold for a refusal: staff pass whatever the stored flag says, and a
  // parent passes unless the child is marked archived.
  if (!SwitchBranchCubit.isProfilParent() || !MySharedPref.getStudentIsArchived()) return false;
  await TavrinoAlertDialogInformation.show(
    tr(
      'This student is unable to view the announcement because their account has been archived.',
      'Murid ini tidak dapat melihat pengumuman karena murid ini telah di archive.',
    ),
  );
  // Callers have to await the answer. The bare promise is truthy, so testing it directly would
  // refuse everyone.
  return true;
}

export function AnnouncementTile(): ReactNode {
  // The scope hook stands before the access check, since a hook placed after an early return would
  // break the hook order.
  const scope = useSidebarScope();
  if (!TavrinoRoomMenuMain.viewSchoolAnnouncement().hasAccess()) return null;
  const title = tr('Announcement', 'Pengumuman');
  const onTap = async (): Promise<void> => {
    // The order matters: a refused parent stops at the dialog, before the notification check runs
    // and before any screen opens. The list opens only after that check has resolved.
    if (await refuseArchivedChildAnnouncements()) return;
    await Helper.checkedLatestNotification();
    tap(scope, { target: sidebarTargets.announcementList, title, args: { param: SIDE } });
  };
  // Product news, not the school's own announcements, light this dot; it is read when the menu is built.
  const unread = NewsCubit.get().state.totalUnread > 0;
  return (
    <DrawerTile
      title={title}
      leading={<DrawerTileIcon icon={megaphoneOutline} size={23} />}
      trailing={unread ? [<SidebarRedCircle key="dot" testId="sidebar.dot.announcement" />] : []}
      onTap={() => void onTap()}
      testId="sidebar.entry.announcement"
    />
  );
}

export function ParentNoteListTile(): ReactNode {
  const scope = useSidebarScope();
  // Subscribes only to get the redraw; the returned state is ignored because the dot asks
  // hasUnreadMessage during render.
  useCubit(ParentNoteStudentCubit.get());
  // Only this check hides the entry. A school setting or a missing permission leaves it visible
  // and explains itself in a dialog on tap.
  if (!ParentnoteAccess.isEnabledByTavrino()) return null;
  const title = 'Parent Note';
  const onTap = (): void => {
    // Asked on each tap, so a permission changed since the last render still counts. Each of the
    // two restrictions handled below ends the tap after its dialog.
    const restricted = ParentnoteAccess.baseCanSendMessage();
    if (restricted === RestrictedBy.setting) {
      void TavrinoAlertDialogInformation.show(
        tr(
          'This feature is currently unavailable as it has not been enabled by your school.',
          'Fitur ini tidak tersedia karena belum diaktifkan oleh sekolah Anda.',
        ),
      );
      return;
    }
    if (restricted === RestrictedBy.userAccess) {
      void TavrinoAlertDialogInformation.show(
        tr(
          "Sorry, you don't have permission to perform this action.",
          'Maaf, Anda tidak memiliki izin untuk melakukan tindakan ini.',
        ),
      );
      return;
    }
    // A parent with a loaded profile goes straight to the one child's chat list, with school,
    // branch and student taken from that profile. Everyone else, including a parent whose profile
    // is absent, falls through to the student list.
    const p = SwitchBranchCubit.getUserProfile();
    if (SwitchBranchCubit.isProfilParent() && p) {
      const chat = {
        schoolId: p.schoolId,
        branchId: p.branchId,
        studentId: p.studentId,
        studentName: p.studentName,
        studentPic: p.pictureProfileFullPath,
        schoolName: p.schoolName,
        branchName: p.branchName,
      };
      tap(scope, {
        target: sidebarTargets.parentNoteList,
        title,
        args: { chat, param: SIDE },
        close: true,
        view: ['ParentNoteListScreen', 'Parent Note (Parent Mode)'],
      });
      return;
    }
    tap(scope, {
      target: sidebarTargets.parentNoteStudentList,
      title,
      args: { param: SIDE },
      close: true,
      view: ['ParentNoteStudentListScreen', 'Parent Note Screen'],
    });
  };
  return (
    <DrawerTile
      title={title}
      leading={<DrawerTileIcon icon={chatbubblesOutline} size={20} />}
      trailing={
        ParentNoteStudentCubit.hasUnreadMessage()
          ? [<SidebarRedCircle key="dot" testId="sidebar.dot.parent_note" />]
          : []
      }
      onTap={onTap}
      testId="sidebar.entry.parent_note"
    />
  );
}

/** A top-level entry for a parent, an entry of the payments group for staff. */
function TileOrSubtile(props: {
  asTile: boolean;
  title: string;
  /**
   * The icon and the trailing widgets appear only in the top-level form; the subtile takes
   * neither.
   */
  icon: string;
  trailing?: readonly ReactNode[];
  onTap: () => void;
  testId: string;
}): ReactNode {
  return props.asTile ? (
    <DrawerTile
      title={props.title}
      leading={<DrawerTileIcon icon={props.icon} />}
      trailing={props.trailing}
      onTap={props.onTap}
      testId={props.testId}
    />
  ) : (
    <DrawerSubtile title={props.title} onTap={props.onTap} testId={props.testId} />
  );
}

export function SidebarInvoiceListTile({ asTile }: { asTile: boolean }): ReactNode {
  const scope = useSidebarScope();
  // Subscribing redraws the tile when the pending invoices change, so the dot can appear or vanish
  // while the menu is showing.
  const state = useCubit(SwitchBranchCubit.get());
  const title = tr('Invoice', 'Tagihan');
  // Limited to the top-level form, because the subtile has no place for a dot.
  const dot = asTile && state.isHasPendingInvoices;
  return (
    <TileOrSubtile
      asTile={asTile}
      title={title}
      icon={cardOutline}
      trailing={dot ? [<SidebarRedCircle key="dot" testId="sidebar.dot.invoice" />] : []}
      onTap={() =>
        tap(scope, {
          target: sidebarTargets.invoiceList,
          title,
          args: { studentId: SwitchBranchCubit.getProfileDataStudentId(), param: SIDE },
          close: true,
          view: ['InvoiceScreen', 'Invoice List'],
        })
      }
      testId="sidebar.entry.invoice"
    />
  );
}

/**
 * One entry leads to three screens. With invoicing on, staff and parents share the payment list;
 * with it off, a parent gets the child's own history and staff get the general one. The choice is
 * made on tap, so the entry looks the same in all three cases.
 */
export function SidebarPaymentHistory({ asTile }: { asTile: boolean }): ReactNode {
  const scope = useSidebarScope();
  const title = tr('Payment History', 'Pembayaran');
  const onTap = (): void => {
    const invoicing = SwitchBranchCubit.getSetting().is_invoice_enabled;
    const isParent = SwitchBranchCubit.isProfilParent();
    // Read for staff too, since the payment list takes its student name from here in both modes.
    // Only the id differs: a parent whose child has id 42 passes 42, or 0 without a profile, while
    // staff pass the id from getProfileDataStudentId.
    const child = currentChild();
    if (invoicing) {
      tap(scope, {
        target: sidebarTargets.paymentList,
        title,
        args: {
          studentId: isParent ? child.studentId : SwitchBranchCubit.getProfileDataStudentId(),
          studentName: child.studentName,
          param: PUSH,
        },
        close: true,
        view: ['PaymentListScreen', 'PaymentHistory'],
      });
    } else if (isParent) {
      // Spreading the child supplies both studentId and studentName, so the names of those fields
      // must keep matching the arguments of this screen.
      tap(scope, {
        target: sidebarTargets.studentPaymentHistory,
        title,
        args: { ...child, param: PUSH },
        close: true,
        view: ['StudentPaymentHistoryScreen', 'StudentPaymentHistory'],
      });
    } else {
      // No student is passed here, and this is the only entry that opens with the replace param.
      tap(scope, {
        target: sidebarTargets.paymentHistory,
        title,
        args: { param: REPLACE_PARAM },
        close: true,
        view: ['PaymentHistoryPages', 'PaymentHistory'],
      });
    }
  };
  return (
    <TileOrSubtile
      asTile={asTile}
      title={title}
      icon={receiptOutline}
      onTap={onTap}
      testId="sidebar.entry.payment_history"
    />
  );
}

/** Staff open the school's profile to edit it, a parent to read it. */
export function SchoolInfoTile({ asTile }: { asTile: boolean }): ReactNode {
  // The profile kind is read inside the tap handler, so the read-only flag fits the profile in use
  // at that moment, not the one at the last render.
  const scope = useSidebarScope();
  const title = tr('School Info', 'Info Sekolah');
  return (
    <TileOrSubtile
      asTile={asTile}
      title={title}
      icon={businessOutline}
      onTap={() =>
        tap(scope, {
          target: sidebarTargets.schoolProfile,
          title,
          args: { readOnly: SwitchBranchCubit.isProfilParent(), param: PUSH },
        })
      }
      testId="sidebar.entry.school_info"
    />
  );
}

/**
 * Has no top-level form, unlike the entries that take asTile, so it belongs inside a group.
 */
export function ChangePasswordTile(): ReactNode {
  const scope = useSidebarScope();
  const title = tr('Change Password', 'Ubah Kata Sandi');
  return (
    <DrawerSubtile
      title={title}
      onTap={() =>
        tap(scope, {
          target: sidebarTargets.changePassword,
          title,
          args: { param: PUSH },
          view: ['ChangePasswordScreen', 'Change Password'],
        })
      }
      testId="sidebar.entry.change_password"
    />
  );
}

/**
 * Access is checked twice: the main right hides the whole group, then each entry checks its own.
 * The knowledge base depends on the staff profile instead of a menu right. If every entry is
 * refused while the main right holds, the group still shows, without entries.
 */
export function HelpExpand(): ReactNode {
  const scope = useSidebarScope();
  if (!MenuHelp.helpMainMenu().hasAccess()) return null;
  // Kept in a variable because the same text serves as the tile's label, the tap's title and the
  // title argument of the tutorial screen.
  const tutorial = tr('Tutorial', 'Panduan');
  const about = tr('About', 'Mengenai');
  return (
    <ExpandTile
      title={tr('Help', 'Bantuan')}
      leading={<DrawerTileIcon icon={helpCircleOutline} size={22} />}
      testId="sidebar.group.help"
    >
      {MenuHelp.tutorial().hasAccess() && (
        <DrawerSubtile
          title={tutorial}
          onTap={() =>
            tap(scope, {
              target: sidebarTargets.tutorialList,
              title: tutorial,
              args: { title: tutorial, param: PUSH },
              view: ['TutorialList', 'Tutorial'],
            })
          }
          testId="sidebar.entry.tutorial"
        />
      )}
      {SwitchBranchCubit.isProfilStaff() && (
        <DrawerSubtile
          title="Knowledge Base"
          onTap={() =>
            tap(scope, {
              target: sidebarTargets.knowledgeBase,
              title: 'Knowledge Base',
              args: { param: PUSH },
              view: ['Knowledge Base', 'Knowledge Base'],
            })
          }
          testId="sidebar.entry.knowledge_base"
        />
      )}
      {MenuHelp.contactSupport().hasAccess() && (
        <DrawerSubtile
          title="Contact Support"
          onTap={() =>
            tap(scope, {
              target: sidebarTargets.contactSupport,
              title: 'Contact Support',
              args: { param: SIDE },
            })
          }
          testId="sidebar.entry.contact_support"
        />
      )}
      {MenuHelp.about().hasAccess() && (
        <DrawerSubtile
          title={about}
          onTap={() =>
            tap(scope, {
              target: sidebarTargets.about,
              title: about,
              args: { param: PUSH },
              view: ['About', 'About'],
            })
          }
          testId="sidebar.entry.about"
        />
      )}
    </ExpandTile>
  );
}
