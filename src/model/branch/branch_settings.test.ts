/*
 * Checks the branch settings, mainly through a table of every key, and two smaller branch records.
 * `KEYS` gives each key a kind and its fallback, and `SAMPLES` gives each kind a right entry, the
 * value it yields and a wrong entry. The first group combines the two to test reading, defaults,
 * key order and round trips. The later groups cover what the table can't show, such as the number
 * forms of a switch, zone labels and time conversion. A new setting needs a row in `KEYS` at its
 * place in the `toJson` order.
 */
import { describe, expect, it } from 'vitest';
import { decodeLosslessJson, encodeJson } from '../../core/helper/json_codec';
import { ParentNoteSetting } from '../parent_note/parent_note_setting';
import { ActivityEditions } from './activity_editions';
import { AutonimModel } from './autonim_model';
import { BranchModel } from './branch_model';
import { BranchSettings, type BranchSettingsFields } from './branch_settings';
import { LatePaymentFeeType, LateFeeSettings } from './late_fee_settings';
import { TaxSettings } from './tax_settings';

/**
 * Goes through the lossless decoder so that an entry such as `1.0` arrives as it would from JSON
 * text; as a TypeScript literal it would simply be 1.
 */
const read = (json: string) => BranchSettings.fromJson(decodeLosslessJson(json) as Record<string, unknown>);

/**
 * A kind says how an entry is stored. The two zone kinds are bare values; all the others sit in an
 * object under `value`.
 */
type Kind =
  'switch' | 'text' | 'date' | 'zoneText' | 'zoneInt' | 'tax' | 'lateFee' | 'editions' | 'parentNote';

/** Per kind: an entry of the right type and the value it gives, and an entry of a wrong type. */
const SAMPLES: Record<Kind, (fallback: unknown) => { right: unknown; value: unknown; wrong: unknown }> = {
  // The right entry is the opposite of the fallback, so a successful read can't be confused with
  // falling back. For a fallback of true the entry is 0 and the expected value false. The boolean
  // `true` is a wrong type, since a switch is stored as a number.
  switch: (d) => ({ right: { value: d ? 0 : 1 }, value: !d, wrong: { value: true } }),
  text: () => ({ right: { value: 'KMG-' }, value: 'KMG-', wrong: { value: 12 } }),
  // `Date` counts months from 0, so the 2 is March. The expected value is local midnight, and a
  // day-first text is not accepted.
  date: () => ({
    right: { value: '2024-03-05' },
    value: new Date(2024, 2, 5),
    wrong: { value: '05-03-2024' },
  }),
  // The reverse of the other kinds: the bare text is right and the wrapped one is wrong.
  zoneText: () => ({ right: 'Asia/Makassar', value: 'Asia/Makassar', wrong: { value: 'Asia/Makassar' } }),
  // 28,800,000 ms is 8 hours, the offset that belongs to Asia/Makassar, and it differs from the
  // fallback of 7 hours.
  zoneInt: () => ({ right: 28_800_000, value: 28_800_000, wrong: 'eight hours' }),
  // The value is a JSON text inside the entry, which has to be parsed a second time; the late fee
  // below comes as an object.
  tax: () => ({
    right: { value: '{"is_enabled": 1, "tax_value_percentage": 11}' },
    value: new TaxSettings(true, 11),
    wrong: { value: [1] },
  }),
  lateFee: () => ({
    right: { value: { late_payment_fee_type: 'PERCENT', number: 2.5 } },
    value: new LateFeeSettings(LatePaymentFeeType.percents, 2.5),
    wrong: { value: 'not json' },
  }),
  // An unknown code is not dropped but becomes `free`, so the list keeps its length. A bare text
  // is not treated as a list of one.
  editions: () => ({
    right: { value: ['MUSIC', 'ROBOTICS'] },
    value: [ActivityEditions.music, ActivityEditions.free],
    wrong: { value: 'MUSIC' },
  }),
  // The 5120 and 3 are defaults, as the entry gives neither a file size nor a retention time. The
  // wrong entry is refused as a whole, so its enabled flag of 1 is lost too.
  parentNote: () => ({
    right: { value: { is_enabled_parent_note: 1, staff_can_access: { staff_list: [] } } },
    value: new ParentNoteSetting(true, false, false, false, false, [], 5120, 3),
    wrong: { value: '{"is_enabled_parent_note": 1, "staff_can_access": {}}' },
  }),
};

/**
 * Reading an unusable late fee gives a fixed fee of 0, whereas `init` holds
 * `LateFeeSettings.empty`. That is why the late-fee row in `KEYS` has a fourth element.
 */
const LATE_FEE_READ_EMPTY = new LateFeeSettings(LatePaymentFeeType.fixed, 0);

/** Every key in order: its kind, what `fromJson` gives when it is missing or unreadable, and `init` when it differs. */
const KEYS: [keyof BranchSettingsFields, Kind, unknown, unknown?][] = [
  ['is_auto_generate_nim', 'switch', false],
  ['is_need_branch_initial', 'switch', false],
  ['is_need_milestone', 'switch', false],
  ['is_need_achievement', 'switch', false],
  ['is_need_point_system', 'switch', false],
  ['nim_prefix', 'text', ''],
  ['image_on_notification_enabled', 'switch', false],
  ['show_school_logo_on_dashboard', 'switch', false],
  ['only_receive_one_item_per_invoice', 'switch', false],
  ['is_student_notes_shown_on_activity_logs', 'switch', false],
  ['is_number_of_attendance_enabled', 'switch', false, true],
  ['is_invoice_enabled', 'switch', false],
  ['is_archive_student_mechanism_enabled', 'switch', false],
  ['is_enabled_invoice_discount', 'switch', true],
  ['in_app_chat_support', 'switch', false],
  ['is_payment_attendance_history_enabled', 'switch', false],
  ['is_enable_online_payment', 'switch', false],
  ['is_disabled_manual_payment', 'switch', false],
  ['online_payment_enabled_at', 'date', null],
  ['enable_parent_note', 'switch', false, true],
  ['disallow_download_media', 'switch', false],
  ['disallow_share_content', 'switch', false],
  ['is_disabled_manual_payment_for_school', 'switch', false],
  ['timezone_identifier', 'zoneText', 'Asia/Jakarta'],
  ['timezone_abbr', 'zoneText', 'UTC+07'],
  ['timezone_offset_in_ms', 'zoneInt', 25_200_000],
  ['is_disable_planned_class', 'switch', false],
  ['is_enable_prefill_classroom_time_range', 'switch', false],
  ['can_notify_start_class_notification_to_student_parent', 'switch', false],
  ['planned_class_notif_reminder', 'text', ''],
  ['wux_booking', 'switch', false],
  ['is_close_book_enabled', 'switch', false],
  ['tax_settings', 'tax', TaxSettings.empty],
  ['late_payment_fee_settings', 'lateFee', LATE_FEE_READ_EMPTY, LateFeeSettings.empty],
  ['disallow_price_override_on_invoice', 'switch', false],
  ['disallow_free_item_on_invoice', 'switch', false],
  ['is_long_video_enabled', 'switch', false],
  ['invoice_disable_attachment', 'switch', false],
  ['activity_editions', 'editions', []],
  ['parent_note_setting', 'parentNote', ParentNoteSetting.empty],
  ['staff_can_do_self_checkinout', 'switch', false],
  ['student_can_do_self_checkinout', 'switch', false],
  ['school_parent_note_enabled', 'switch', false],
  ['photo_editor_enabled', 'switch', false],
  ['is_required_student_gender', 'switch', false],
];

describe('BranchSettings keys', () => {
  // Only the key under test is present in each read. For `is_enabled_invoice_discount`, whose
  // fallback is true, the entry 0 must give false, while the wrong type, null and a missing key
  // must all give true.
  it.each(KEYS)('reads %s (%s): the right type, a wrong type and a missing key', (key, kind, fallback) => {
    const { right, value, wrong } = SAMPLES[kind](fallback);
    expect(BranchSettings.fromJson({ [key]: right })[key]).toEqual(value);
    expect(BranchSettings.fromJson({ [key]: wrong })[key]).toEqual(fallback);
    expect(BranchSettings.fromJson({ [key]: null })[key]).toEqual(fallback);
    expect(BranchSettings.fromJson({})[key]).toEqual(fallback);
  });

  it('holds every key, in order, with the initial values', () => {
    const init = BranchSettings.init();
    // Comparing arrays makes the order count as well: a setting that was added without a row here,
    // or moved, fails.
    expect(Object.keys(init.toJson())).toEqual(KEYS.map(([key]) => key));
    // The fourth element wins where a row has one: `enable_parent_note` is expected to be true and
    // not its fallback false. Because of `??`, a null in that place would be ignored.
    expect(KEYS.map(([key]) => init[key])).toEqual(
      KEYS.map(([, , fallback, initial]) => initial ?? fallback),
    );
  });

  it('writes every key in the form it reads back to equal settings, also through stored JSON text', () => {
    // Every key gets its right sample at once. No value equals its fallback, so a key that
    // `toJson` lost would come back as the fallback and break the equality below.
    const s = BranchSettings.fromJson(
      Object.fromEntries(KEYS.map(([key, kind, fallback]) => [key, SAMPLES[kind](fallback).right])),
    );
    // This comes before the round trips because two sets of mere defaults would be equal as well
    // and prove nothing.
    expect(KEYS.map(([key]) => s[key])).toEqual(KEYS.map(([, kind, d]) => SAMPLES[kind](d).value));
    expect(BranchSettings.fromJson(s.toJson())).toEqual(s);
    // The second trip goes through text, since settings read from storage hold what the decoder
    // yields and not the values `toJson` built in memory.
    const stored = decodeLosslessJson(encodeJson(s.toJson())) as Record<string, unknown>;
    expect(BranchSettings.fromJson(stored)).toEqual(s);
  });

  it('copies with the given fields replaced, none included', () => {
    const s = BranchSettings.fromJson({ online_payment_enabled_at: { value: '2024-03-05' } });
    // A given null is a value to set, not a request to keep the old date. `copyWith` must
    // therefore tell a null field from one that was left out.
    const c = s.copyWith({ is_invoice_enabled: true, online_payment_enabled_at: null });
    expect([c.is_invoice_enabled, c.online_payment_enabled_at]).toEqual([true, null]);
    // Spreading the old JSON first shows that no key other than the two given has changed. The
    // cleared date keeps its key and its wrapper.
    expect(c.toJson()).toEqual({
      ...s.toJson(),
      is_invoice_enabled: { value: 1 },
      online_payment_enabled_at: { value: '' },
    });
    // `toEqual` ignores the class, so this is checked apart: a plain spread copy would pass the
    // lines above where it has the same fields, yet lack the methods.
    expect(c).toBeInstanceOf(BranchSettings);
  });
});

describe('BranchSettings', () => {
  // On is the number 1 under `value`, whether written as 1, 1.0 or "1". Other numbers are off and
  // not "anything but 0", and the bare 1 in the last row is off because it lacks the wrapper.
  it.each([
    ['{"value": "1"}', true],
    ['{"value": 1.0}', true],
    ['{"value": 1}', true],
    ['{"value": true}', false],
    ['{"value": 2}', false],
    ['{"value": -1}', false],
    ['{"value": "true"}', false],
    ['1', false],
  ])('reads the switch %s as %s', (entry, on) => {
    expect(read(`{"is_invoice_enabled": ${entry}}`).is_invoice_enabled).toBe(on);
  });

  it('defaults an empty object differently from the settings held before any branch', () => {
    const empty = BranchSettings.fromJson({});
    const init = BranchSettings.init();
    // The two sets differ in the attendance count and parent notes: off when a reply lacks them,
    // on before any branch is read. The invoice discount is on in both.
    expect([
      empty.is_enabled_invoice_discount,
      empty.is_number_of_attendance_enabled,
      empty.enable_parent_note,
    ]).toEqual([true, false, false]);
    expect([
      init.is_enabled_invoice_discount,
      init.is_number_of_attendance_enabled,
      init.enable_parent_note,
    ]).toEqual([true, true, true]);
    expect(empty.timezone_identifier).toBe('Asia/Jakarta');
    expect(empty.timezone_offset_in_ms).toBe(25_200_000);
    expect(empty.getTimezoneAbbrText()).toBe('(UTC+07)');
    // `toBe` asks for the shared `empty` instance itself, not an equal copy.
    expect(empty.parent_note_setting).toBe(ParentNoteSetting.empty);
  });

  // In the second row the text after the space is cut off for both forms. In the third, the number
  // form stays "+08" while the label adds the "UTC" in front.
  it.each([
    ['', 'UTC+07', '(UTC+07)'],
    ['UTC+08 Asia/Makassar', 'UTC+08', '(UTC+08)'],
    ['+08', '+08', '(UTC+08)'],
  ])('shows the zone abbreviation %j as %j and %j', (abbr, numberOnly, label) => {
    const s = BranchSettings.fromJson({ timezone_abbr: abbr });
    expect([s.getTimezoneAbbrTextNumberOnly(), s.getTimezoneAbbrText()]).toEqual([numberOnly, label]);
  });

  it('reads back what it wrote', () => {
    // In this template literal each double backslash leaves a single one, so the tax value is a
    // JSON text with escaped quotes inside the outer JSON.
    const s = read(`{
      "image_on_notification_enabled": {"value": 1},
      "show_school_logo_on_dashboard": {"value": "1"},
      "nim_prefix": {"value": "KMG-"},
      "online_payment_enabled_at": {"value": "2024-03-05"},
      "tax_settings": {"value": "{\\"is_enabled\\": 1, \\"tax_value_percentage\\": 11}"},
      "late_payment_fee_settings": {"value": {"late_payment_fee_type": "PERCENT", "number": 2}},
      "activity_editions": {"value": ["PRESCHOOL", "ROBOTICS", null]},
      "parent_note_setting": {"value": {"is_enabled_parent_note": 1, "staff_can_access": {"staff_list": []},
        "max_file_size_kb": 0, "message_retention_days": "7"}},
      "timezone_identifier": "Asia/Makassar", "timezone_abbr": "UTC+08", "timezone_offset_in_ms": 28800000
    }`);
    expect(s.image_on_notification_enabled && s.show_school_logo_on_dashboard).toBe(true);
    expect(s.tax_settings).toEqual(new TaxSettings(true, 11));
    expect(s.late_payment_fee_settings).toEqual(new LateFeeSettings(LatePaymentFeeType.percents, 2));
    // Both "ROBOTICS" and null become `free`, so three items in give three items out.
    expect(s.activity_editions).toEqual([
      ActivityEditions.preschool,
      ActivityEditions.free,
      ActivityEditions.free,
    ]);
    // A file size of 0 is not taken over and gives the default 5120, while the text "7" is read as
    // 7 days.
    expect(s.parent_note_setting).toMatchObject({
      isEnabledParentNote: true,
      maxFileSizeInKB: 5120,
      messageRetentionDays: 7,
    });
    // `getDate` gives the local day. A date-only text parsed as UTC would show the 4th in zones
    // behind UTC.
    expect(s.online_payment_enabled_at?.getDate()).toBe(5);
    const again = BranchSettings.fromJson(s.toJson());
    expect(again).toEqual(s);
    // A switch that was missing from the input is still written, as an explicit 0.
    expect(s.toJson()['is_invoice_enabled']).toEqual({ value: 0 });
    expect(s.toJson()['timezone_offset_in_ms']).toBe(28_800_000);
  });

  it('gives defaults for unreadable entries instead of failing', () => {
    // Each entry is broken in its own way: a number for a text, a day-first date, a text that
    // isn't JSON, a fee type in lower case, a text for a list and an empty note setting. One bad
    // entry must not stop the others from being read.
    const s = read(`{
      "nim_prefix": {"value": 12}, "online_payment_enabled_at": {"value": "05-03-2024"},
      "tax_settings": {"value": "not json"}, "late_payment_fee_settings": {"value": {"late_payment_fee_type": "percent"}},
      "activity_editions": {"value": "PRESCHOOL"}, "parent_note_setting": {"value": "{}"}
    }`);
    expect(s.nim_prefix).toBe('');
    expect(s.online_payment_enabled_at).toBeNull();
    expect(s.tax_settings).toEqual(TaxSettings.empty);
    expect(s.late_payment_fee_settings).toEqual(new LateFeeSettings(LatePaymentFeeType.fixed, 0));
    expect(s.activity_editions).toEqual([]);
    expect(s.parent_note_setting).toBe(ParentNoteSetting.empty);
  });

  it('asks for activity editions', () => {
    const s = read('{"activity_editions": {"value": ["MUSIC"]}}');
    // Asking for no edition at all gives false. Otherwise one match is enough, as the next line
    // shows: art is missing but music is there.
    expect(s.hasActivityEdition([])).toBe(false);
    expect(s.hasActivityEdition([ActivityEditions.art, ActivityEditions.music])).toBe(true);
    expect(s.hasActivityEdition([ActivityEditions.art])).toBe(false);
  });

  it('expresses a UTC time in the branch zone, or none for an unknown zone', () => {
    const s = BranchSettings.fromJson({ timezone_identifier: 'Asia/Makassar' });
    // The local fields 1:30 stand for the UTC clock time. Asia/Makassar is 8 hours ahead, so the
    // result shows 9:30 in its own local fields.
    const zoned = s.convertToSchoolTZFromUTC(new Date(2024, 0, 1, 1, 30));
    expect([zoned?.getHours(), zoned?.getMinutes()]).toEqual([9, 30]);
    // An unknown zone has to give null and not throw, so a caller must handle the missing time.
    expect(
      BranchSettings.fromJson({ timezone_identifier: 'Mars/Base' }).convertToSchoolTZFromUTC(new Date()),
    ).toBeNull();
  });
});

describe('AutonimModel and BranchModel', () => {
  // The flag needs a whole number, so "1" gives 1 while "yes" and 1.5 give 0. The next number is
  // kept as a text, because as a number "0012" would lose its leading zeros.
  it.each([
    [{ is_nim_auto_generated: '1', nim_prefix: 'KMG-', next_number: '0012' }, [1, 'KMG-', '0012']],
    [{ is_nim_auto_generated: 'yes', nim_prefix: 12, next_number: null }, [0, '', '']],
    [{ is_nim_auto_generated: 1.5, nim_prefix: 'A', next_number: 7 }, [0, 'A', '']],
    [{}, [0, '', '']],
  ])('reads the student-number setting %j', (json, [auto, prefix, next]) => {
    expect(AutonimModel.fromJson(json)).toEqual(
      new AutonimModel(auto as number, prefix as string, next as string),
    );
  });

  it('requires a text for brand_id', () => {
    expect(BranchModel.fromJson({ branch_id: 5, brand_id: '3' })).toMatchObject({ id: 5, brandId: '3' });
    // A membership converts between text and number for the same key; a branch doesn't.
    expect(() => BranchModel.fromJson({ brand_id: 3 })).toThrow();
  });

  // `as const` keeps the names as literal types, so indexing the model with `field` below is
  // checked by the compiler.
  const ids = [
    ['branch_id', 'branchId'],
    ['role_id', 'roleId'],
    ['status', 'status'],
    ['staff_id', 'staffId'],
  ] as const;
  // Each of the four keys gives two rows, 7 staying 7 and null becoming 0, so there are eight
  // tests.
  it.each(ids.flatMap(([key, field]) => [[key, field, 7, 7] as const, [key, field, null, 0] as const]))(
    'reads %s of a whole number or null: %s = %j gives %j',
    (key, field, value, read) => {
      expect(BranchModel.fromJson({ [key]: value })[field]).toBe(read);
    },
  );
  it.each(ids.flatMap(([key]) => [[key, 5.5], [key, '5'], [key, true]] as const))(
    'fails the read when %s is %j, not a whole number',
    (key, value) => {
      // `toThrow(key)` looks for the key in the error message, so an error that names only another
      // field would not pass.
      expect(() => BranchModel.fromJson({ [key]: value })).toThrow(key);
    },
  );
});
