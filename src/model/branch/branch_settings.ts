import { TZDate } from '@date-fns/tz';
import { convertToInt } from '../../core/helper/convert_to';
import { decodeJson, JsonDouble } from '../../core/helper/json_codec';
import { isJsonMap, type JsonMap } from '../json_strict';
import { ParentNoteSetting } from '../parent_note/parent_note_setting';
import { CustomFieldModel } from '../student/custom_field_model';
import { ActivityEditions, ActivityEditionsCodec } from './activity_editions';
import { LateFeeSettings } from './late_fee_settings';
import { TaxSettings } from './tax_settings';

export const DEFAULT_TZ_IDENTIFIER = 'Asia/Jakarta';
export const DEFAULT_TZ_OFFSET_MS = 25_200_000;
/** The display text of the default zone's offset of seven hours. */
export const DEFAULT_TZ_ABBR = 'UTC+07';

/** The fields of `BranchSettings`, named after their server keys as the screens refer to them. */
export interface BranchSettingsFields {
  readonly is_auto_generate_nim: boolean;
  readonly is_need_branch_initial: boolean;
  readonly is_need_milestone: boolean;
  readonly is_need_achievement: boolean;
  readonly is_need_point_system: boolean;
  readonly nim_prefix: string;
  readonly image_on_notification_enabled: boolean;
  readonly show_school_logo_on_dashboard: boolean;
  readonly only_receive_one_item_per_invoice: boolean;
  readonly is_student_notes_shown_on_activity_logs: boolean;
  readonly is_number_of_attendance_enabled: boolean;
  readonly is_invoice_enabled: boolean;
  readonly is_archive_student_mechanism_enabled: boolean;
  readonly is_enabled_invoice_discount: boolean;
  readonly in_app_chat_support: boolean;
  readonly is_payment_attendance_history_enabled: boolean;
  readonly is_enable_online_payment: boolean;
  readonly is_disabled_manual_payment: boolean;
  readonly online_payment_enabled_at: Date | null;
  readonly enable_parent_note: boolean;
  readonly disallow_download_media: boolean;
  readonly disallow_share_content: boolean;
  readonly is_disabled_manual_payment_for_school: boolean;
  readonly timezone_identifier: string;
  readonly timezone_abbr: string;
  readonly timezone_offset_in_ms: number;
  readonly is_disable_planned_class: boolean;
  readonly is_enable_prefill_classroom_time_range: boolean;
  readonly can_notify_start_class_notification_to_student_parent: boolean;
  readonly planned_class_notif_reminder: string;
  readonly wux_booking: boolean;
  readonly is_close_book_enabled: boolean;
  readonly tax_settings: TaxSettings;
  readonly late_payment_fee_settings: LateFeeSettings;
  readonly disallow_price_override_on_invoice: boolean;
  readonly disallow_free_item_on_invoice: boolean;
  readonly is_long_video_enabled: boolean;
  readonly invoice_disable_attachment: boolean;
  readonly activity_editions: readonly ActivityEditions[];
  readonly parent_note_setting: ParentNoteSetting;
  readonly staff_can_do_self_checkinout: boolean;
  readonly student_can_do_self_checkinout: boolean;
  readonly school_parent_note_enabled: boolean;
  readonly photo_editor_enabled: boolean;
  readonly is_required_student_gender: boolean;
}

/** The kinds `getValueInJson` converts a setting's "value" to. */
export interface SettingValueKinds {
  int: number;
  double: number;
  date: Date | null;
  object: JsonMap;
  text: string;
  list: unknown[];
  map: JsonMap;
}

const nonEmptyText = (v: unknown, fallback: string): string =>
  typeof v === 'string' && v !== '' ? v : fallback;

function toInt(v: unknown): number | undefined {
  if (typeof v === 'string') return /^\s*[-+]?\d+\s*$/.test(v) ? parseInt(v, 10) : undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (v instanceof JsonDouble) return Math.trunc(v.value);
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

function toDouble(v: unknown): number | undefined {
  if (typeof v === 'string') {
    const t = v.trim();
    return t !== '' && Number.isFinite(Number(t)) ? Number(t) : undefined;
  }
  if (typeof v === 'number') return v;
  if (v instanceof JsonDouble) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

function convertKind(kind: keyof SettingValueKinds, v: unknown): unknown {
  switch (kind) {
    case 'int':
      return toInt(v);
    case 'double':
      return toDouble(v);
    case 'date':
      return typeof v === 'string'
        ? (CustomFieldModel.apiFormatFromTextToDateTime(v) ?? undefined)
        : undefined;
    case 'object': {
      const decoded = typeof v === 'string' ? decodeJson(v) : v;
      return isJsonMap(decoded) ? decoded : undefined;
    }
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
    case 'map':
      return isJsonMap(v) ? v : undefined;
  }
}

/** The settings of the current branch as the server sends them with the profile. */
export class BranchSettings implements BranchSettingsFields {
  readonly is_auto_generate_nim: boolean;
  readonly is_need_branch_initial: boolean;
  readonly is_need_milestone: boolean;
  readonly is_need_achievement: boolean;
  readonly is_need_point_system: boolean;
  readonly nim_prefix: string;
  readonly image_on_notification_enabled: boolean;
  readonly show_school_logo_on_dashboard: boolean;
  readonly only_receive_one_item_per_invoice: boolean;
  readonly is_student_notes_shown_on_activity_logs: boolean;
  readonly is_number_of_attendance_enabled: boolean;
  readonly is_invoice_enabled: boolean;
  readonly is_archive_student_mechanism_enabled: boolean;
  readonly is_enabled_invoice_discount: boolean;
  readonly in_app_chat_support: boolean;
  readonly is_payment_attendance_history_enabled: boolean;
  readonly is_enable_online_payment: boolean;
  readonly is_disabled_manual_payment: boolean;
  readonly online_payment_enabled_at: Date | null;
  readonly enable_parent_note: boolean;
  readonly disallow_download_media: boolean;
  readonly disallow_share_content: boolean;
  readonly is_disabled_manual_payment_for_school: boolean;
  readonly timezone_identifier: string;
  readonly timezone_abbr: string;
  readonly timezone_offset_in_ms: number;
  readonly is_disable_planned_class: boolean;
  readonly is_enable_prefill_classroom_time_range: boolean;
  readonly can_notify_start_class_notification_to_student_parent: boolean;
  readonly planned_class_notif_reminder: string;
  readonly wux_booking: boolean;
  readonly is_close_book_enabled: boolean;
  readonly tax_settings: TaxSettings;
  readonly late_payment_fee_settings: LateFeeSettings;
  readonly disallow_price_override_on_invoice: boolean;
  readonly disallow_free_item_on_invoice: boolean;
  readonly is_long_video_enabled: boolean;
  readonly invoice_disable_attachment: boolean;
  readonly activity_editions: readonly ActivityEditions[];
  readonly parent_note_setting: ParentNoteSetting;
  readonly staff_can_do_self_checkinout: boolean;
  readonly student_can_do_self_checkinout: boolean;
  readonly school_parent_note_enabled: boolean;
  readonly photo_editor_enabled: boolean;
  readonly is_required_student_gender: boolean;

  constructor(f: BranchSettingsFields) {
    this.is_auto_generate_nim = f.is_auto_generate_nim;
    this.is_need_branch_initial = f.is_need_branch_initial;
    this.is_need_milestone = f.is_need_milestone;
    this.is_need_achievement = f.is_need_achievement;
    this.is_need_point_system = f.is_need_point_system;
    this.nim_prefix = f.nim_prefix;
    this.image_on_notification_enabled = f.image_on_notification_enabled;
    this.show_school_logo_on_dashboard = f.show_school_logo_on_dashboard;
    this.only_receive_one_item_per_invoice = f.only_receive_one_item_per_invoice;
    this.is_student_notes_shown_on_activity_logs = f.is_student_notes_shown_on_activity_logs;
    this.is_number_of_attendance_enabled = f.is_number_of_attendance_enabled;
    this.is_invoice_enabled = f.is_invoice_enabled;
    this.is_archive_student_mechanism_enabled = f.is_archive_student_mechanism_enabled;
    this.is_enabled_invoice_discount = f.is_enabled_invoice_discount;
    this.in_app_chat_support = f.in_app_chat_support;
    this.is_payment_attendance_history_enabled = f.is_payment_attendance_history_enabled;
    this.is_enable_online_payment = f.is_enable_online_payment;
    this.is_disabled_manual_payment = f.is_disabled_manual_payment;
    this.online_payment_enabled_at = f.online_payment_enabled_at;
    this.enable_parent_note = f.enable_parent_note;
    this.disallow_download_media = f.disallow_download_media;
    this.disallow_share_content = f.disallow_share_content;
    this.is_disabled_manual_payment_for_school = f.is_disabled_manual_payment_for_school;
    this.timezone_identifier = f.timezone_identifier;
    this.timezone_abbr = f.timezone_abbr;
    this.timezone_offset_in_ms = f.timezone_offset_in_ms;
    this.is_disable_planned_class = f.is_disable_planned_class;
    this.is_enable_prefill_classroom_time_range = f.is_enable_prefill_classroom_time_range;
    this.can_notify_start_class_notification_to_student_parent =
      f.can_notify_start_class_notification_to_student_parent;
    this.planned_class_notif_reminder = f.planned_class_notif_reminder;
    this.wux_booking = f.wux_booking;
    this.is_close_book_enabled = f.is_close_book_enabled;
    this.tax_settings = f.tax_settings;
    this.late_payment_fee_settings = f.late_payment_fee_settings;
    this.disallow_price_override_on_invoice = f.disallow_price_override_on_invoice;
    this.disallow_free_item_on_invoice = f.disallow_free_item_on_invoice;
    this.is_long_video_enabled = f.is_long_video_enabled;
    this.invoice_disable_attachment = f.invoice_disable_attachment;
    this.activity_editions = f.activity_editions;
    this.parent_note_setting = f.parent_note_setting;
    this.staff_can_do_self_checkinout = f.staff_can_do_self_checkinout;
    this.student_can_do_self_checkinout = f.student_can_do_self_checkinout;
    this.school_parent_note_enabled = f.school_parent_note_enabled;
    this.photo_editor_enabled = f.photo_editor_enabled;
    this.is_required_student_gender = f.is_required_student_gender;
  }

  /** The settings held while no branch is loaded. */
  static init(): BranchSettings {
    return new BranchSettings({
      is_auto_generate_nim: false,
      is_need_branch_initial: false,
      is_need_milestone: false,
      is_need_achievement: false,
      is_need_point_system: false,
      nim_prefix: '',
      image_on_notification_enabled: false,
      show_school_logo_on_dashboard: false,
      only_receive_one_item_per_invoice: false,
      is_student_notes_shown_on_activity_logs: false,
      is_number_of_attendance_enabled: true,
      is_invoice_enabled: false,
      is_archive_student_mechanism_enabled: false,
      is_enabled_invoice_discount: true,
      in_app_chat_support: false,
      is_payment_attendance_history_enabled: false,
      is_enable_online_payment: false,
      is_disabled_manual_payment: false,
      online_payment_enabled_at: null,
      enable_parent_note: true,
      disallow_download_media: false,
      disallow_share_content: false,
      is_disabled_manual_payment_for_school: false,
      timezone_identifier: DEFAULT_TZ_IDENTIFIER,
      timezone_abbr: DEFAULT_TZ_ABBR,
      timezone_offset_in_ms: DEFAULT_TZ_OFFSET_MS,
      is_disable_planned_class: false,
      is_enable_prefill_classroom_time_range: false,
      can_notify_start_class_notification_to_student_parent: false,
      planned_class_notif_reminder: '',
      wux_booking: false,
      is_close_book_enabled: false,
      tax_settings: TaxSettings.empty,
      late_payment_fee_settings: LateFeeSettings.empty,
      disallow_price_override_on_invoice: false,
      disallow_free_item_on_invoice: false,
      is_long_video_enabled: false,
      invoice_disable_attachment: false,
      activity_editions: [],
      parent_note_setting: ParentNoteSetting.empty,
      staff_can_do_self_checkinout: false,
      student_can_do_self_checkinout: false,
      school_parent_note_enabled: false,
      photo_editor_enabled: false,
      is_required_student_gender: false,
    });
  }

  /**
   * The value under `key`, an object {"value": v}, converted to `kind`; the default for a missing key, an
   * entry that is not such an object, or a value that does not convert. Never throws.
   */
  static getValueInJson<K extends keyof SettingValueKinds>(
    kind: K,
    json: JsonMap,
    defaultValue: SettingValueKinds[K],
    key: string,
  ): SettingValueKinds[K] {
    try {
      const entry = json[key];
      if (!isJsonMap(entry)) return defaultValue;
      const v = entry['value'];
      if (v === undefined || v === null) return defaultValue;
      const converted = convertKind(kind, v);
      return converted === undefined ? defaultValue : (converted as SettingValueKinds[K]);
    } catch {
      return defaultValue;
    }
  }

  static fromJson(json: JsonMap): BranchSettings {
    const g = <K extends keyof SettingValueKinds>(kind: K, key: string, d: SettingValueKinds[K]) =>
      BranchSettings.getValueInJson(kind, json, d, key);
    // A switch is on exactly when its value reads as the whole number 1.
    const on = (key: string, d: number): boolean => g('int', key, d) === 1;
    return new BranchSettings({
      is_auto_generate_nim: on('is_auto_generate_nim', 0),
      is_need_branch_initial: on('is_need_branch_initial', 0),
      is_need_milestone: on('is_need_milestone', 0),
      is_need_achievement: on('is_need_achievement', 0),
      is_need_point_system: on('is_need_point_system', 0),
      nim_prefix: g('text', 'nim_prefix', ''),
      image_on_notification_enabled: on('image_on_notification_enabled', 0),
      show_school_logo_on_dashboard: on('show_school_logo_on_dashboard', 0),
      only_receive_one_item_per_invoice: on('only_receive_one_item_per_invoice', 0),
      is_student_notes_shown_on_activity_logs: on('is_student_notes_shown_on_activity_logs', 0),
      is_number_of_attendance_enabled: on('is_number_of_attendance_enabled', 0),
      is_invoice_enabled: on('is_invoice_enabled', 0),
      is_archive_student_mechanism_enabled: on('is_archive_student_mechanism_enabled', 0),
      is_enabled_invoice_discount: on('is_enabled_invoice_discount', 1),
      in_app_chat_support: on('in_app_chat_support', 0),
      is_payment_attendance_history_enabled: on('is_payment_attendance_history_enabled', 0),
      is_enable_online_payment: on('is_enable_online_payment', 0),
      is_disabled_manual_payment: on('is_disabled_manual_payment', 0),
      online_payment_enabled_at: g('date', 'online_payment_enabled_at', null),
      enable_parent_note: on('enable_parent_note', 0),
      disallow_download_media: on('disallow_download_media', 0),
      disallow_share_content: on('disallow_share_content', 0),
      is_disabled_manual_payment_for_school: on('is_disabled_manual_payment_for_school', 0),
      timezone_identifier: nonEmptyText(json['timezone_identifier'], DEFAULT_TZ_IDENTIFIER),
      timezone_abbr: nonEmptyText(json['timezone_abbr'], DEFAULT_TZ_ABBR),
      timezone_offset_in_ms: convertToInt(json['timezone_offset_in_ms'], DEFAULT_TZ_OFFSET_MS),
      is_disable_planned_class: on('is_disable_planned_class', 0),
      is_enable_prefill_classroom_time_range: on('is_enable_prefill_classroom_time_range', 0),
      can_notify_start_class_notification_to_student_parent: on(
        'can_notify_start_class_notification_to_student_parent',
        0,
      ),
      planned_class_notif_reminder: g('text', 'planned_class_notif_reminder', ''),
      wux_booking: on('wux_booking', 0),
      is_close_book_enabled: on('is_close_book_enabled', 0),
      tax_settings: TaxSettings.fromJson(g('object', 'tax_settings', {})),
      late_payment_fee_settings: LateFeeSettings.fromJson(g('object', 'late_payment_fee_settings', {})),
      disallow_price_override_on_invoice: on('disallow_price_override_on_invoice', 0),
      disallow_free_item_on_invoice: on('disallow_free_item_on_invoice', 0),
      is_long_video_enabled: on('is_long_video_enabled', 0),
      invoice_disable_attachment: on('invoice_disable_attachment', 0),
      activity_editions: ActivityEditionsCodec.fromJsonList(g('list', 'activity_editions', [])),
      parent_note_setting: ParentNoteSetting.fromJsonBranchSetting(g('map', 'parent_note_setting', {})),
      staff_can_do_self_checkinout: on('staff_can_do_self_checkinout', 0),
      student_can_do_self_checkinout: on('student_can_do_self_checkinout', 0),
      school_parent_note_enabled: on('school_parent_note_enabled', 0),
      photo_editor_enabled: on('photo_editor_enabled', 0),
      is_required_student_gender: on('is_required_student_gender', 0),
    });
  }

  toJson(): JsonMap {
    return {
      is_auto_generate_nim: { value: this.is_auto_generate_nim ? 1 : 0 },
      is_need_branch_initial: { value: this.is_need_branch_initial ? 1 : 0 },
      is_need_milestone: { value: this.is_need_milestone ? 1 : 0 },
      is_need_achievement: { value: this.is_need_achievement ? 1 : 0 },
      is_need_point_system: { value: this.is_need_point_system ? 1 : 0 },
      nim_prefix: { value: this.nim_prefix },
      image_on_notification_enabled: { value: this.image_on_notification_enabled ? 1 : 0 },
      show_school_logo_on_dashboard: { value: this.show_school_logo_on_dashboard ? 1 : 0 },
      only_receive_one_item_per_invoice: { value: this.only_receive_one_item_per_invoice ? 1 : 0 },
      is_student_notes_shown_on_activity_logs: {
        value: this.is_student_notes_shown_on_activity_logs ? 1 : 0,
      },
      is_number_of_attendance_enabled: { value: this.is_number_of_attendance_enabled ? 1 : 0 },
      is_invoice_enabled: { value: this.is_invoice_enabled ? 1 : 0 },
      is_archive_student_mechanism_enabled: { value: this.is_archive_student_mechanism_enabled ? 1 : 0 },
      is_enabled_invoice_discount: { value: this.is_enabled_invoice_discount ? 1 : 0 },
      in_app_chat_support: { value: this.in_app_chat_support ? 1 : 0 },
      is_payment_attendance_history_enabled: { value: this.is_payment_attendance_history_enabled ? 1 : 0 },
      is_enable_online_payment: { value: this.is_enable_online_payment ? 1 : 0 },
      is_disabled_manual_payment: { value: this.is_disabled_manual_payment ? 1 : 0 },
      online_payment_enabled_at: {
        value: CustomFieldModel.apiFormatFromDateTime(this.online_payment_enabled_at),
      },
      enable_parent_note: { value: this.enable_parent_note ? 1 : 0 },
      disallow_download_media: { value: this.disallow_download_media ? 1 : 0 },
      disallow_share_content: { value: this.disallow_share_content ? 1 : 0 },
      is_disabled_manual_payment_for_school: { value: this.is_disabled_manual_payment_for_school ? 1 : 0 },
      timezone_identifier: this.timezone_identifier,
      timezone_abbr: this.timezone_abbr,
      timezone_offset_in_ms: this.timezone_offset_in_ms,
      is_disable_planned_class: { value: this.is_disable_planned_class ? 1 : 0 },
      is_enable_prefill_classroom_time_range: { value: this.is_enable_prefill_classroom_time_range ? 1 : 0 },
      can_notify_start_class_notification_to_student_parent: {
        value: this.can_notify_start_class_notification_to_student_parent ? 1 : 0,
      },
      planned_class_notif_reminder: { value: this.planned_class_notif_reminder },
      wux_booking: { value: this.wux_booking ? 1 : 0 },
      is_close_book_enabled: { value: this.is_close_book_enabled ? 1 : 0 },
      tax_settings: { value: this.tax_settings.toJson() },
      late_payment_fee_settings: { value: this.late_payment_fee_settings.toJson() },
      disallow_price_override_on_invoice: { value: this.disallow_price_override_on_invoice ? 1 : 0 },
      disallow_free_item_on_invoice: { value: this.disallow_free_item_on_invoice ? 1 : 0 },
      is_long_video_enabled: { value: this.is_long_video_enabled ? 1 : 0 },
      invoice_disable_attachment: { value: this.invoice_disable_attachment ? 1 : 0 },
      activity_editions: { value: [...this.activity_editions] },
      parent_note_setting: { value: this.parent_note_setting.toJson() },
      staff_can_do_self_checkinout: { value: this.staff_can_do_self_checkinout ? 1 : 0 },
      student_can_do_self_checkinout: { value: this.student_can_do_self_checkinout ? 1 : 0 },
      school_parent_note_enabled: { value: this.school_parent_note_enabled ? 1 : 0 },
      photo_editor_enabled: { value: this.photo_editor_enabled ? 1 : 0 },
      is_required_student_gender: { value: this.is_required_student_gender ? 1 : 0 },
    };
  }

  /** False for an empty list; else whether the branch uses any of the given editions. */
  hasActivityEdition(editions: readonly ActivityEditions[]): boolean {
    if (editions.length === 0) return false;
    return this.activity_editions.some((e) => editions.includes(e));
  }

  /** The part of the zone's display text before its first blank ("UTC+08 WITA" gives "UTC+08"). */
  getTimezoneAbbrTextNumberOnly(): string {
    if (this.timezone_abbr === '') return '';
    return this.timezone_abbr.split(' ')[0] ?? '';
  }

  /** The zone label that date and time labels append, such as "(UTC+07)". */
  getTimezoneAbbrText(): string {
    const n = this.getTimezoneAbbrTextNumberOnly();
    if (n === '') return '';
    return n.startsWith('UTC') ? `(${n})` : `(UTC${n})`;
  }

  /** The date-time's calendar fields taken as UTC and expressed in the branch's zone; none for an unknown zone. */
  convertToSchoolTZFromUTC(date: Date): TZDate | null {
    try {
      new Intl.DateTimeFormat('en', { timeZone: this.timezone_identifier });
      const utc = Date.UTC(
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      );
      const zoned = new TZDate(utc, this.timezone_identifier);
      return Number.isNaN(zoned.getTime()) ? null : zoned;
    } catch {
      return null;
    }
  }
}
