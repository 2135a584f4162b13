import { TZDate } from '@date-fns/tz';
import {
  convertToDouble,
  convertToInt,
  convertToMap,
  isJsonMap,
  tryParseDouble,
} from '../../core/helper/convert_to';
import { serverDateFromText } from '../../core/helper/date_time_text_extension';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { ParentNoteSetting } from '../parent_note/parent_note_setting';
import { CustomFieldModel } from '../student/custom_field_model';
import { ActivityEditions, ActivityEditionsCodec } from './activity_editions';
import { LateFeeSettings } from './late_fee_settings';
import { TaxSettings } from './tax_settings';

export const DEFAULT_TZ_IDENTIFIER = 'Asia/Jakarta';
export const DEFAULT_TZ_OFFSET_MS = 25_200_000;
/** The display text of the default zone's offset of seven hours. */
export const DEFAULT_TZ_ABBR = 'UTC+07';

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

function convertKind(kind: keyof SettingValueKinds, v: unknown): unknown {
  switch (kind) {
    case 'int':
      return convertToInt(v, null) ?? undefined;
    case 'double':
      return convertToDouble(v, null) ?? (typeof v === 'string' ? tryParseDouble(v) : undefined);
    case 'date':
      return typeof v === 'string' ? (serverDateFromText(v) ?? undefined) : undefined;
    case 'object':
      return convertToMap(v);
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'list':
      return Array.isArray(v) ? v : undefined;
    case 'map':
      return isJsonMap(v) ? v : undefined;
  }
}

/** See `BranchSettings.getValueInJson`. */
function valueInJson<K extends keyof SettingValueKinds>(
  kind: K,
  json: JsonMap,
  defaultValue: SettingValueKinds[K],
  key: string,
): SettingValueKinds[K] {
  const v = reader(json).map(key)?.['value'];
  if (v === undefined || v === null) return defaultValue;
  const converted = convertKind(kind, v);
  return converted === undefined ? defaultValue : (converted as SettingValueKinds[K]);
}

/** How one setting is read from the settings object and written back to it. */
interface SettingKind<T> {
  read(json: JsonMap, key: string, fallback: T): T;
  write(value: T): unknown;
}

/** An on/off switch, {"value": 1 or 0}: on exactly when the value reads as the whole number 1. */
const onOff: SettingKind<boolean> = {
  read: (json, key, fallback) => valueInJson('int', json, fallback ? 1 : 0, key) === 1,
  write: (on) => ({ value: on ? 1 : 0 }),
};

const text: SettingKind<string> = {
  read: (json, key, fallback) => valueInJson('text', json, fallback, key),
  write: (value) => ({ value }),
};

const date: SettingKind<Date | null> = {
  read: (json, key, fallback) => valueInJson('date', json, fallback, key),
  write: (value) => ({ value: CustomFieldModel.apiFormatFromDateTime(value) }),
};

/** The time-zone keys hold their values directly; an empty text counts as missing. */
const directText: SettingKind<string> = {
  read: (json, key, fallback) => reader(json).textOnly(key) || fallback,
  write: (value) => value,
};

const directInt: SettingKind<number> = {
  read: (json, key, fallback) => reader(json).int(key, fallback),
  write: (value) => value,
};

/** An object setting, {"value": object}; the value may also come as the object's JSON text. */
function record<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): SettingKind<T> {
  return {
    read: (json, key) => fromJson(valueInJson('object', json, {}, key)),
    write: (value) => ({ value: value.toJson() }),
  };
}

const activityEditions: SettingKind<readonly ActivityEditions[]> = {
  read: (json, key) => ActivityEditionsCodec.fromJsonList(valueInJson('list', json, [], key)),
  write: (editions) => ({ value: [...editions] }),
};

/** The parent-note object is taken only as an object, never as JSON text; anything unreadable gives `empty`. */
const parentNote: SettingKind<ParentNoteSetting> = {
  read: (json, key) => ParentNoteSetting.fromJsonBranchSetting(valueInJson('map', json, {}, key)),
  write: (setting) => ({ value: setting.toJson() }),
};

interface Setting<T> {
  readonly kind: SettingKind<T>;
  /** What `fromJson` gives for a missing or unreadable key. */
  readonly fallback: T;
  /** What the settings hold while no branch is loaded. */
  readonly init: T;
}

function setting<T>(kind: SettingKind<T>, fallback: T, init: T = fallback): Setting<T> {
  return { kind, fallback, init };
}

/** Every setting of a branch, keyed and ordered as the server and the stored form have them. */
const SETTINGS = {
  is_auto_generate_nim: setting(onOff, false),
  is_need_branch_initial: setting(onOff, false),
  is_need_milestone: setting(onOff, false),
  is_need_achievement: setting(onOff, false),
  is_need_point_system: setting(onOff, false),
  nim_prefix: setting(text, ''),
  image_on_notification_enabled: setting(onOff, false),
  show_school_logo_on_dashboard: setting(onOff, false),
  only_receive_one_item_per_invoice: setting(onOff, false),
  is_student_notes_shown_on_activity_logs: setting(onOff, false),
  is_number_of_attendance_enabled: setting(onOff, false, true),
  is_invoice_enabled: setting(onOff, false),
  is_archive_student_mechanism_enabled: setting(onOff, false),
  is_enabled_invoice_discount: setting(onOff, true),
  in_app_chat_support: setting(onOff, false),
  is_payment_attendance_history_enabled: setting(onOff, false),
  is_enable_online_payment: setting(onOff, false),
  is_disabled_manual_payment: setting(onOff, false),
  online_payment_enabled_at: setting(date, null),
  enable_parent_note: setting(onOff, false, true),
  disallow_download_media: setting(onOff, false),
  disallow_share_content: setting(onOff, false),
  is_disabled_manual_payment_for_school: setting(onOff, false),
  timezone_identifier: setting(directText, DEFAULT_TZ_IDENTIFIER),
  timezone_abbr: setting(directText, DEFAULT_TZ_ABBR),
  timezone_offset_in_ms: setting(directInt, DEFAULT_TZ_OFFSET_MS),
  is_disable_planned_class: setting(onOff, false),
  is_enable_prefill_classroom_time_range: setting(onOff, false),
  can_notify_start_class_notification_to_student_parent: setting(onOff, false),
  planned_class_notif_reminder: setting(text, ''),
  wux_booking: setting(onOff, false),
  is_close_book_enabled: setting(onOff, false),
  tax_settings: setting(
    record((j) => TaxSettings.fromJson(j)),
    TaxSettings.empty,
  ),
  late_payment_fee_settings: setting(
    record((j) => LateFeeSettings.fromJson(j)),
    LateFeeSettings.empty,
  ),
  disallow_price_override_on_invoice: setting(onOff, false),
  disallow_free_item_on_invoice: setting(onOff, false),
  is_long_video_enabled: setting(onOff, false),
  invoice_disable_attachment: setting(onOff, false),
  activity_editions: setting(activityEditions, []),
  parent_note_setting: setting(parentNote, ParentNoteSetting.empty),
  staff_can_do_self_checkinout: setting(onOff, false),
  student_can_do_self_checkinout: setting(onOff, false),
  school_parent_note_enabled: setting(onOff, false),
  photo_editor_enabled: setting(onOff, false),
  is_required_student_gender: setting(onOff, false),
};

type SettingKey = keyof typeof SETTINGS;
type ValueOf<S> = S extends Setting<infer T> ? T : never;

/** The fields of `BranchSettings`, named after their server keys as the screens refer to them. */
export type BranchSettingsFields = { readonly [K in SettingKey]: ValueOf<(typeof SETTINGS)[K]> };

/** The server keys of the settings, in order. */
export const BRANCH_SETTING_KEYS = Object.keys(SETTINGS) as readonly SettingKey[];

/** The fields made by `value` for each setting of the table. */
function fieldsFrom(value: (s: Setting<unknown>, key: SettingKey) => unknown): BranchSettingsFields {
  const fields: Record<string, unknown> = {};
  for (const key of BRANCH_SETTING_KEYS) fields[key] = value(SETTINGS[key] as Setting<unknown>, key);
  return fields as BranchSettingsFields;
}

// The record's typed fields come from the table, so no field is listed twice.
const SettingsRecord = class {
  constructor(fields: BranchSettingsFields) {
    Object.assign(this, fields);
  }
} as new (fields: BranchSettingsFields) => BranchSettingsFields;

/** The settings of the current branch as the server sends them with the profile. */
export class BranchSettings extends SettingsRecord {
  /** The settings held while no branch is loaded. */
  static init(): BranchSettings {
    return new BranchSettings(fieldsFrom((s) => s.init));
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
    return valueInJson(kind, json, defaultValue, key);
  }

  static fromJson(json: JsonMap): BranchSettings {
    return new BranchSettings(fieldsFrom((s, key) => s.kind.read(json, key, s.fallback)));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of BRANCH_SETTING_KEYS) {
      json[key] = (SETTINGS[key] as Setting<unknown>).kind.write(this[key]);
    }
    return json;
  }

  /** The same settings with the given fields replaced. */
  copyWith(patch: Partial<BranchSettingsFields>): BranchSettings {
    return new BranchSettings(fieldsFrom((_, key) => (patch[key] !== undefined ? patch[key] : this[key])));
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
