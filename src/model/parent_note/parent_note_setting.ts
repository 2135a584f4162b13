import { convertToDouble, convertToInt, convertToString } from '../../core/helper/convert_to';
import { isJsonMap, type JsonMap } from '../json_strict';

const DEFAULT_MAX_FILE_KB = 5120.0;
const DEFAULT_RETENTION_DAYS = 3;

export enum BellConfig {
  sound = 1,
  mute = 0,
}

const bellFromKey = (key: number): BellConfig | null =>
  key === BellConfig.sound ? BellConfig.sound : key === BellConfig.mute ? BellConfig.mute : null;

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

  static fromJson(json: JsonMap): ParentNoteStaffAccess {
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    return new ParentNoteStaffAccess(
      convertToInt(json['staff_id']),
      text(json['staff_name']),
      convertToInt(json['role_id']),
      text(json['role_name']),
      bellFromKey(convertToInt(json['notificaton_setting'], -1)) ?? BellConfig.mute,
      convertToInt(json['is_enabled']) === 1,
      convertToInt(json['can_reply']) === 1,
      convertToInt(json['branch_id']),
      convertToString(json['branch_name'], ''),
    );
  }

  /** A list gives one entry per element, each of which must be an object; anything else is empty. */
  static fromJsonMap(value: unknown): ParentNoteStaffAccess[] {
    if (!Array.isArray(value)) return [];
    return value.map((e) => {
      if (!isJsonMap(e)) throw new Error('staff access entry is not an object');
      return ParentNoteStaffAccess.fromJson(e);
    });
  }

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
    const on = (key: string): boolean => convertToInt(json[key]) === 1;
    const access = json['staff_can_access'];
    if (!isJsonMap(access)) throw new Error('"staff_can_access" is not an object');
    const maxKb = convertToDouble(json['max_file_size_kb'], DEFAULT_MAX_FILE_KB);
    const days = convertToInt(json['message_retention_days'], DEFAULT_RETENTION_DAYS);
    return new ParentNoteSetting(
      on('is_enabled_parent_note'),
      on('is_enabled_text_message'),
      on('is_enabled_internal_message'),
      on('is_enabled_media_message'),
      on('is_enabled_school_file_attachment'),
      ParentNoteStaffAccess.fromJsonMap(access['staff_list']),
      maxKb > 0 ? maxKb : DEFAULT_MAX_FILE_KB,
      days >= 1 ? days : DEFAULT_RETENTION_DAYS,
    );
  }

  /** The reader of the branch setting's value: anything but a readable object gives `empty`. */
  static fromJsonBranchSetting(value: unknown): ParentNoteSetting {
    if (!isJsonMap(value)) return ParentNoteSetting.empty;
    try {
      return ParentNoteSetting.fromJson(value);
    } catch {
      return ParentNoteSetting.empty;
    }
  }

  toJson(): JsonMap {
    const flag = (b: boolean): number => (b ? 1 : 0);
    return {
      is_enabled_parent_note: flag(this.isEnabledParentNote),
      is_enabled_text_message: flag(this.isEnabledTextMessage),
      is_enabled_internal_message: flag(this.isEnabledInternalMessage),
      is_enabled_media_message: flag(this.isEnabledMediaMessage),
      is_enabled_school_file_attachment: flag(this.isEnabledSchoolFileAttachment),
      staff_can_access: { staff_list: this.staffCanAccess.map((s) => s.toJson()) },
      max_file_size_kb: this.maxFileSizeInKB,
      message_retention_days: this.messageRetentionDays,
    };
  }
}
