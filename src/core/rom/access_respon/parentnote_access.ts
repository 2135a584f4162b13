import { ChatType, type ChatMessage } from '../../../model/parent_note/chat_records';
import type { ParentNoteStaffAccess } from '../../../model/parent_note/parent_note_setting';
import { CurrentContext } from '../../context/current_context';

/** Why a user may not use the parent notes: nothing, the branch's setting, or the user's own access. */
export enum RestrictedBy {
  none = 'none',
  setting = 'setting',
  userAccess = 'userAccess',
}

/** Who may read and send parent notes in the current branch or child context. */
export class ParentnoteAccess {
  /** The school has parent notes switched on. */
  static isEnabledByTavrino(): boolean {
    return CurrentContext.settings.school_parent_note_enabled;
  }

  /**
   * The owner always may; otherwise the branch's parent-note setting must be on, and a staff member must be in
   * its staff list for this branch. A parent is never refused for their own access.
   */
  static baseCanSendMessage(canAccess?: (entry: ParentNoteStaffAccess) => RestrictedBy): RestrictedBy {
    const profile = CurrentContext.profile;
    if (!profile) return RestrictedBy.userAccess;
    if (profile.isSchoolOwner) return RestrictedBy.none;
    const setting = CurrentContext.settings.parent_note_setting;
    if (!setting.isEnabledParentNote) return RestrictedBy.setting;
    if (profile.isParent) return RestrictedBy.none;
    const listed = setting.staffCanAccess.some(
      (s) =>
        s.staffId === profile.userId &&
        s.branchId === profile.branchId &&
        (!canAccess || canAccess(s) === RestrictedBy.none),
    );
    return listed ? RestrictedBy.none : RestrictedBy.userAccess;
  }

  /** Staff other than the owner need an entry that may reply. */
  static canSendMessage(): RestrictedBy {
    return ParentnoteAccess.baseCanSendMessage((s) =>
      s.canReply ? RestrictedBy.none : RestrictedBy.userAccess,
    );
  }

  /**
   * A parent deletes only what their own account wrote for their child; staff only staff messages, the owner
   * any, a listed member its own (a view-only member too). Never while notes are off, not even the owner.
   */
  static canDeleteMessage(message: ChatMessage | null, studentId: number): boolean {
    const profile = CurrentContext.profile;
    if (!message || !profile) return false;
    const setting = CurrentContext.settings.parent_note_setting;
    if (!setting.isEnabledParentNote) return false;
    if (profile.isParent) {
      return (
        message.chatType === ChatType.studentMessage &&
        studentId === profile.studentId &&
        message.sender.senderId === profile.userId
      );
    }
    if (message.chatType === ChatType.studentMessage) return false;
    if (profile.isSchoolOwner) return true;
    return (
      message.sender.senderId === profile.userId &&
      setting.staffCanAccess.some((s) => s.staffId === profile.userId && s.branchId === profile.branchId)
    );
  }

  /** Only the school owner configures the notes. */
  static config(): boolean {
    return CurrentContext.profile?.isSchoolOwner ?? false;
  }
}
