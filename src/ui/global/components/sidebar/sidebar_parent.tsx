/*
 * Renders the side menu for a parent profile: rows that lead to screens about the current child,
 * the school, payments and help. A row's tap hands a target slot, a title and the target's
 * arguments to the shared tap helper, along with the scope read from context, so the hosting menu
 * supplies the closing and the menu button. The parent-note and invoice rows depend on conditions
 * checked while rendering. The group for the child takes its heading, picture and student id from
 * the branch cubit's state.
 */
import type { ReactNode } from 'react';
import { calendarClearOutline, calendarNumberOutline } from 'ionicons/icons';
import { useCubit } from '../../../../core/bloc/use_cubit';
import { TavNavParam } from '../../../../core/navigator/tav_nav_param';
import { ParentnoteAccess } from '../../../../core/rom/access_respon/parentnote_access';
import { tr } from '../../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import {
  AnnouncementTile,
  ChangePasswordTile,
  currentChild,
  DashboardTile,
  HelpExpand,
  ParentNoteListTile,
  SchoolInfoTile,
  SidebarInvoiceListTile,
  SidebarPaymentHistory,
  tap,
} from './sidebar_entries';
import { useSidebarScope } from './sidebar_scope';
import { sidebarTargets } from './sidebar_slots';
import {
  DrawerSubtile,
  DrawerTile,
  DrawerTileAvatar,
  DrawerTileIcon,
  ExpandTile,
  SidebarDivider,
} from './tile/drawer_tiles';

const GAP = 8;

/** The child the parent acts for, as a group: the child's profile and the account's password. */
function StudentSettingExpand(): ReactNode {
  const scope = useSidebarScope();
  // Follows a change of child at once.
  const state = useCubit(SwitchBranchCubit.get());
  // May be absent: the heading and picture then fall back to an empty string and the student id to
  // 0, and the group still shows both entries.
  const profile = state.profile;
  const title = tr('Profile', 'Profil');
  return (
    <ExpandTile
      title={profile?.studentName ?? ''}
      leading={<DrawerTileAvatar picture={profile?.pictureProfileFullPath ?? ''} />}
      testId="sidebar.group.child"
    >
      <DrawerSubtile
        title={title}
        onTap={() =>
          tap(scope, {
            target: sidebarTargets.studentProfile,
            title,
            args: { studentId: profile?.studentId ?? 0, param: TavNavParam.sidebar },
            close: true,
          })
        }
        testId="sidebar.entry.student_profile"
      />
      <ChangePasswordTile />
    </ExpandTile>
  );
}

/** The parent's menu for the current child, top to bottom. */
export function SidebarParent(): ReactNode {
  // Needs SidebarScope.Provider above it. Without one the context default applies, whose close
  // does nothing and whose drawerButton gives null.
  const scope = useSidebarScope();
  // The child is read by currentChild() inside the tap handlers below, so a tap uses the child of
  // that moment and not the one at the last drawing.
  const attendance = tr('Attendance', 'Kehadiran');
  // Planned sessions pass the basic parameter and leave close unset, unlike attendance, which
  // passes the side-menu parameter and sets close.
  const planned = tr('Planned Class Sessions', 'Rencana Sesi Kelas');
  return (
    <>
      <div style={{ height: GAP }} />
      <DashboardTile />
      <AnnouncementTile />
      <SidebarDivider />
      <DrawerTile
        title={attendance}
        leading={<DrawerTileIcon icon={calendarNumberOutline} />}
        onTap={() =>
          tap(scope, {
            target: sidebarTargets.attendanceHistory,
            title: attendance,
            args: { ...currentChild(), param: TavNavParam.sidebar },
            close: true,
          })
        }
        testId="sidebar.entry.attendance"
      />
      <DrawerTile
        title={planned}
        leading={<DrawerTileIcon icon={calendarClearOutline} />}
        onTap={() =>
          tap(scope, {
            target: sidebarTargets.planClassHistory,
            title: planned,
            args: { ...currentChild(), param: TavNavParam.basic },
          })
        }
        testId="sidebar.entry.planned_class"
      />
      {ParentnoteAccess.isEnabledByTavrino() && <ParentNoteListTile />}
      <SidebarDivider />
      {SwitchBranchCubit.getSetting().is_invoice_enabled && <SidebarInvoiceListTile asTile />}
      <SidebarPaymentHistory asTile />
      <SchoolInfoTile asTile />
      <SidebarDivider />
      <StudentSettingExpand />
      <HelpExpand />
    </>
  );
}
