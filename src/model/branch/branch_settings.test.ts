import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../core/helper/json_codec';
import { ParentNoteSetting } from '../parent_note/parent_note_setting';
import { ActivityEditions } from './activity_editions';
import { AutonimModel } from './autonim_model';
import { BranchModel } from './branch_model';
import { BranchSettings } from './branch_settings';
import { LatePaymentFeeType, LateFeeSettings } from './late_fee_settings';
import { TaxSettings } from './tax_settings';

const read = (json: string) => BranchSettings.fromJson(decodeJson(json) as Record<string, unknown>);

describe('BranchSettings', () => {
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
    expect(empty.parent_note_setting).toBe(ParentNoteSetting.empty);
  });

  it.each([
    ['', 'UTC+07', '(UTC+07)'],
    ['UTC+08 Asia/Makassar', 'UTC+08', '(UTC+08)'],
    ['+08', '+08', '(UTC+08)'],
  ])('shows the zone abbreviation %j as %j and %j', (abbr, numberOnly, label) => {
    const s = BranchSettings.fromJson({ timezone_abbr: abbr });
    expect([s.getTimezoneAbbrTextNumberOnly(), s.getTimezoneAbbrText()]).toEqual([numberOnly, label]);
  });

  it('reads back what it wrote', () => {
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
    expect(s.activity_editions).toEqual([
      ActivityEditions.preschool,
      ActivityEditions.free,
      ActivityEditions.free,
    ]);
    expect(s.parent_note_setting).toMatchObject({
      isEnabledParentNote: true,
      maxFileSizeInKB: 5120,
      messageRetentionDays: 7,
    });
    expect(s.online_payment_enabled_at?.getDate()).toBe(5);
    const again = BranchSettings.fromJson(s.toJson());
    expect(again).toEqual(s);
    expect(s.toJson()['is_invoice_enabled']).toEqual({ value: 0 });
    expect(s.toJson()['timezone_offset_in_ms']).toBe(28_800_000);
  });

  it('gives defaults for unreadable entries instead of failing', () => {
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
    expect(s.hasActivityEdition([])).toBe(false);
    expect(s.hasActivityEdition([ActivityEditions.art, ActivityEditions.music])).toBe(true);
    expect(s.hasActivityEdition([ActivityEditions.art])).toBe(false);
  });

  it('expresses a UTC time in the branch zone, or none for an unknown zone', () => {
    const s = BranchSettings.fromJson({ timezone_identifier: 'Asia/Makassar' });
    const zoned = s.convertToSchoolTZFromUTC(new Date(2024, 0, 1, 1, 30));
    expect([zoned?.getHours(), zoned?.getMinutes()]).toEqual([9, 30]);
    expect(
      BranchSettings.fromJson({ timezone_identifier: 'Mars/Base' }).convertToSchoolTZFromUTC(new Date()),
    ).toBeNull();
  });
});

describe('AutonimModel and BranchModel', () => {
  it.each([
    [{ is_nim_auto_generated: '1', nim_prefix: 'KMG-', next_number: '0012' }, [1, 'KMG-', '0012']],
    [{ is_nim_auto_generated: 'yes', nim_prefix: 12, next_number: null }, [0, '', '']],
    [{}, [0, '', '']],
  ])('reads the student-number setting %j', (json, [auto, prefix, next]) => {
    expect(AutonimModel.fromJson(json)).toEqual(
      new AutonimModel(auto as number, prefix as string, next as string),
    );
  });

  it('requires a number for branch_id and a text for brand_id', () => {
    expect(BranchModel.fromJson({ branch_id: 5, brand_id: '3' })).toMatchObject({ id: 5, brandId: '3' });
    expect(() => BranchModel.fromJson({ branch_id: '5' })).toThrow();
    expect(() => BranchModel.fromJson({ brand_id: 3 })).toThrow();
  });
});
