import { CurrentContext } from '../../core/context/current_context';
import type { JsonMap } from '../../core/helper/json_codec';
import {
  BellConfig,
  ParentNoteStaffAccess,
  type ParentNoteSetting,
} from '../../model/parent_note/parent_note_setting';
import type { StaffModel } from '../../model/staff/staff_model';
import { StaffApi } from '../../network/api/staff_api';
import { NetworkHandling } from '../../network/network_handling';
import { Method, NetworkHandlingMode } from '../../network/network_handling_mode';
import { replyObject } from '../../network/api/reply_json';
import { sessionHeaders } from '../../network/session_headers';

const isOwnerRole = (roleName: string): boolean => roleName.toLowerCase() === 'owner';
const same = (a: ParentNoteStaffAccess, b: ParentNoteStaffAccess): boolean =>
  a.staffId === b.staffId && a.branchId === b.branchId;

/**
 * The branch's active members as entries: a member with an entry in the working copy keeps it with its current
 * name and role. At the first load that copy holds only members with access, so they show ticked; at a refresh
 * it lists everyone, and each keeps the tick the user left.
 */
export function staffEntries(
  staff: readonly StaffModel[],
  branchId: number,
  working: readonly ParentNoteStaffAccess[],
  firstLoad: boolean,
): ParentNoteStaffAccess[] {
  const entries = staff
    .filter((s) => s.status === 'Active' && s.branchId === branchId)
    .map((s) => {
      const owner = isOwnerRole(s.role);
      const found = working.find((w) => w.staffId === s.staffId && w.branchId === s.branchId);
      if (!found)
        return ParentNoteStaffAccess.defaultStaff({
          branchId: s.branchId,
          branchName: s.branchAccess,
          isOwner: owner,
          roleId: s.roleId,
          roleName: s.role,
          staffId: s.staffId,
          staffName: s.staffName,
        });
      const ticked = firstLoad || found.isEnabled;
      return found.copyWith({
        staffName: s.staffName,
        roleId: s.roleId,
        roleName: s.role,
        branchId: s.branchId,
        branchName: s.branchAccess,
        isEnabled: ticked,
        canReply: owner && ticked ? true : found.canReply,
      });
    });
  return entries.sort((a, b) => Number(b.isEnabled) - Number(a.isEnabled) || a.roleId - b.roleId);
}

/** Ticking gives the bell and the reply, unticking takes them; switching the bell on ticks the member. */
export function changeStaff(
  list: readonly ParentNoteStaffAccess[],
  changed: ParentNoteStaffAccess,
): ParentNoteStaffAccess[] {
  const before = list.find((e) => same(e, changed));
  let entry = changed;
  if (before && !before.isEnabled && changed.notificatonSetting === BellConfig.sound && !changed.isEnabled)
    entry = changed.copyWith({ isEnabled: true });
  if (before && !before.isEnabled && entry.isEnabled)
    entry = entry.copyWith({ notificatonSetting: BellConfig.sound, canReply: true });
  else if (before && before.isEnabled && !entry.isEnabled)
    entry = entry.copyWith({ notificatonSetting: BellConfig.mute, canReply: false });
  return before ? list.map((e) => (same(e, changed) ? entry : e)) : [...list, entry];
}

/** Every word, without regard to case, in the name, role name or branch name. */
export function searchStaff(list: readonly ParentNoteStaffAccess[], text: string): ParentNoteStaffAccess[] {
  const words = text
    .split(/\s+/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase());
  if (words.length === 0) return [...list];
  return list.filter((e) => {
    const hay = [e.staffName, e.roleName, e.branchName].map((t) => t.toLowerCase());
    return words.every((w) => hay.some((h) => h.includes(w)));
  });
}

export function configBody(s: ParentNoteSetting): JsonMap {
  const p = CurrentContext.profile;
  const flag = (b: boolean): number => (b ? 1 : 0);
  return {
    brand_id: p?.schoolId ?? 0,
    branch_id: p?.branchId ?? 0,
    is_enable_parent_note: flag(s.isEnabledParentNote),
    is_enable_text_message: flag(s.isEnabledTextMessage),
    is_enabled_media_message: flag(s.isEnabledMediaMessage),
    is_enabled_school_file_attachment: flag(s.isEnabledSchoolFileAttachment),
    staff_who_can_access: s.staffCanAccess
      .filter((e) => e.isEnabled)
      .map((e) => ({
        staff_id: e.staffId,
        branch_id: e.branchId,
        notificaton_setting: e.notificatonSetting,
        can_reply: flag(e.canReply),
      })),
  };
}

/** Sends the branch's configuration; answers the reply's message. */
export async function updateBranchSetting(s: ParentNoteSetting): Promise<string> {
  const reply = await NetworkHandling.httpRequest(Method.POST, '/school/parent-note-setting-configuration', {
    headers: sessionHeaders(),
    body: JSON.stringify(configBody(s)),
    mode: NetworkHandlingMode.go,
  });
  const m = replyObject(reply).message;
  return typeof m === 'string' ? m : '';
}

/** The branch's staff, the awaiting, inactive and rejected left out. */
export function fetchBranchStaff(schoolId: number, branchId: number): Promise<StaffModel[]> {
  return StaffApi.fetchBranchStaffs({ schoolId, branchId }, -1, {
    isHideAwaiting: true,
    isHideInactive: true,
    isHideRejected: true,
  });
}
