/*
 * Reads and writes the parent-note settings of a branch together with the access list of its
 * staff. A branch setting enters through a tolerant reader that hands objects to the strict one
 * and answers any failure with the shared empty setting. The strict reader replaces limits that
 * are out of range, and the staff entries fail on anything that is not an object. Flags are
 * booleans in memory and 1 or 0 in JSON.
 */
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { objectReader, reader } from '../../core/helper/json_reader';
import { real } from './chat_records';

/**
 * Used both when the key is absent and when the value read is not above 0.
 */
const DEFAULT_MAX_FILE_KB = 5120.0;
const DEFAULT_RETENTION_DAYS = 3;

/**
 * The numbers are the stored keys. Mute is 0 and therefore falsy, so test for null or undefined,
 * not for truth.
 */
export enum BellConfig {
  sound = 1,
  mute = 0,
}

/**
 * Gives null for unknown keys instead of choosing a default, so that each caller decides; the
 * staff reader picks mute.
 */
const bellFromKey = (key: number | null | undefined): BellConfig | null =>
  key === BellConfig.sound ? BellConfig.sound : key === BellConfig.mute ? BellConfig.mute : null;

export const BellConfigs = { fromKeys: bellFromKey };

/** One staff member's access to the parent notes of a branch. */
export class ParentNoteStaffAccess {
  constructor(
    readonly staffId: number,
    readonly staffName: string,
    readonly roleId: number,
    readonly roleName: string,
    readonly notificatonSetting: BellConfig,
    readonly isEnabled: boolean,
    readonly canReply: boolean,
    readonly branchId: number,
    readonly branchName: string,
  ) {}

  /** The entry of a member who has none yet: an owner may read and reply with the bell on, others nothing. */
  static defaultStaff(a: {
    branchId: number;
    branchName: string;
    isOwner: boolean;
    roleId: number;
    roleName: string;
    staffId: number;
    staffName: string;
  }): ParentNoteStaffAccess {
    // One flag sets three fields: bell, access and reply. It comes from the caller and is not
    // compared with roleName, so isRoleOwner can disagree with it.
    return new ParentNoteStaffAccess(
      a.staffId,
      a.staffName,
      a.roleId,
      a.roleName,
      a.isOwner ? BellConfig.sound : BellConfig.mute,
      a.isOwner,
      a.isOwner,
      a.branchId,
      a.branchName,
    );
  }

  /**
   * Goes by the role's name, not its id. Case is ignored but spaces are not: 'OWNER' matches,
   * 'owner ' does not.
   */
  get isRoleOwner(): boolean {
    return this.roleName.toLowerCase() === 'owner';
  }

  /**
   * The staff id can't be changed. The ?? operator matters here: false and BellConfig.mute, which
   * is 0, are real new values that || would throw away.
   */
  copyWith(
    c: Partial<Omit<ParentNoteStaffAccess, 'staffId' | 'isRoleOwner' | 'copyWith' | 'toJson'>>,
  ): ParentNoteStaffAccess {
    return new ParentNoteStaffAccess(
      this.staffId,
      c.staffName ?? this.staffName,
      c.roleId ?? this.roleId,
      c.roleName ?? this.roleName,
      c.notificatonSetting ?? this.notificatonSetting,
      c.isEnabled ?? this.isEnabled,
      c.canReply ?? this.canReply,
      c.branchId ?? this.branchId,
      c.branchName ?? this.branchName,
    );
  }

  /** Throws when the value is not an object. */
  static fromJson(json: unknown): ParentNoteStaffAccess {
    const r = objectReader(json, 'staff access entry');
    // The bell's fallback of -1 is no valid key, so a missing setting goes through bellFromKey as
    // null and ends as mute.
    return new ParentNoteStaffAccess(
      r.int('staff_id'),
      r.textOnly('staff_name'),
      r.int('role_id'),
      r.textOnly('role_name'),
      bellFromKey(r.int('notificaton_setting', -1)) ?? BellConfig.mute,
      r.isOne('is_enabled'),
      r.isOne('can_reply'),
      r.int('branch_id'),
      r.text('branch_name'),
    );
  }

  /** A list gives one entry per element, each of which must be an object; anything else is empty. */
  static fromJsonMap(value: unknown): ParentNoteStaffAccess[] {
    // Nothing is caught here, so a single bad element fails the whole list, and with it the
    // setting that is being read.
    return Array.isArray(value) ? value.map((e) => ParentNoteStaffAccess.fromJson(e)) : [];
  }

  /**
   * Booleans are written as 1 and 0, the form that fromJson reads back with isOne.
   */
  toJson(): JsonMap {
    return {
      staff_id: this.staffId,
      staff_name: this.staffName,
      role_id: this.roleId,
      role_name: this.roleName,
      notificaton_setting: this.notificatonSetting,
      is_enabled: this.isEnabled ? 1 : 0,
      can_reply: this.canReply ? 1 : 0,
      branch_id: this.branchId,
      branch_name: this.branchName,
    };
  }
}

/** The parent-note configuration of a branch, carried inside the branch settings. */
export class ParentNoteSetting {
  constructor(
    readonly isEnabledParentNote: boolean,
    readonly isEnabledTextMessage: boolean,
    readonly isEnabledInternalMessage: boolean,
    readonly isEnabledMediaMessage: boolean,
    readonly isEnabledSchoolFileAttachment: boolean,
    readonly staffCanAccess: readonly ParentNoteStaffAccess[],
    readonly maxFileSizeInKB: number,
    readonly messageRetentionDays: number,
  ) {}

  /**
   * One shared instance, returned as it is by the tolerant reader. Its staff list is shared as
   * well, so build changes with copyWith and never alter it in place.
   */
  static readonly empty = new ParentNoteSetting(
    false,
    false,
    false,
    false,
    false,
    [],
    DEFAULT_MAX_FILE_KB,
    DEFAULT_RETENTION_DAYS,
  );

  /** Throws when "staff_can_access" is not an object or a staff entry is not one. */
  static fromJson(json: JsonMap): ParentNoteSetting {
    const r = reader(json);
    // The object is required even if parent notes are switched off. An empty one is enough and
    // gives no staff.
    const access = objectReader(r.value('staff_can_access'), 'staff_can_access');
    const maxKb = r.double('max_file_size_kb', DEFAULT_MAX_FILE_KB);
    const days = r.int('message_retention_days', DEFAULT_RETENTION_DAYS);
    // Limits are checked only here: a size of 0 or -5 becomes 5120, and 0 days become 3. The
    // constructor and copyWith take what they are given.
    return new ParentNoteSetting(
      r.isOne('is_enabled_parent_note'),
      r.isOne('is_enabled_text_message'),
      r.isOne('is_enabled_internal_message'),
      r.isOne('is_enabled_media_message'),
      r.isOne('is_enabled_school_file_attachment'),
      ParentNoteStaffAccess.fromJsonMap(access.value('staff_list')),
      maxKb > 0 ? maxKb : DEFAULT_MAX_FILE_KB,
      days >= 1 ? days : DEFAULT_RETENTION_DAYS,
    );
  }

  /** The reader of the branch setting's value: anything but a readable object gives `empty`. */
  static fromJsonBranchSetting(value: unknown): ParentNoteSetting {
    if (!isJsonMap(value)) return ParentNoteSetting.empty;
    // A failure anywhere costs the whole setting, not just the bad part: with
    // is_enabled_parent_note at 1 and a staff entry that is a text, the result is empty and parent
    // notes are off.
    try {
      return ParentNoteSetting.fromJson(value);
    } catch {
      return ParentNoteSetting.empty;
    }
  }

  /** The internal and media flags always stay. */
  copyWith(c: {
    isEnabledParentNote?: boolean;
    isEnabledSchoolFileAttachment?: boolean;
    isEnabledTextMessage?: boolean;
    maxFileSizeInKB?: number;
    messageRetentionDays?: number;
    staffCanAccess?: readonly ParentNoteStaffAccess[];
  }): ParentNoteSetting {
    // The two flags taken straight from this object have no matching parameter, so changing them
    // needs the constructor. A false passed for another flag does take effect.
    return new ParentNoteSetting(
      c.isEnabledParentNote ?? this.isEnabledParentNote,
      c.isEnabledTextMessage ?? this.isEnabledTextMessage,
      this.isEnabledInternalMessage,
      this.isEnabledMediaMessage,
      c.isEnabledSchoolFileAttachment ?? this.isEnabledSchoolFileAttachment,
      c.staffCanAccess ?? this.staffCanAccess,
      c.maxFileSizeInKB ?? this.maxFileSizeInKB,
      c.messageRetentionDays ?? this.messageRetentionDays,
    );
  }

  /**
   * The size goes through real to keep its decimal point, while the retention days are written as
   * a plain number.
   */
  toJson(): JsonMap {
    const flag = (b: boolean): number => (b ? 1 : 0);
    return {
      is_enabled_parent_note: flag(this.isEnabledParentNote),
      is_enabled_text_message: flag(this.isEnabledTextMessage),
      is_enabled_internal_message: flag(this.isEnabledInternalMessage),
      is_enabled_media_message: flag(this.isEnabledMediaMessage),
      is_enabled_school_file_attachment: flag(this.isEnabledSchoolFileAttachment),
      staff_can_access: { staff_list: this.staffCanAccess.map((s) => s.toJson()) },
      max_file_size_kb: real(this.maxFileSizeInKB),
      message_retention_days: this.messageRetentionDays,
    };
  }
}
