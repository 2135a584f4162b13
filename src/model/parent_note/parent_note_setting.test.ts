/*
 * Checks that the size limit is written with a decimal point, for whole and fractional values
 * alike, and that a setting survives encoding and reading.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../core/helper/json_codec';
import { ParentNoteSetting } from './parent_note_setting';

describe('ParentNoteSetting.toJson', () => {
  it.each([
    ['the default', ParentNoteSetting.empty, '"max_file_size_kb":5120.0'],
    [
      'a whole number read',
      ParentNoteSetting.fromJsonBranchSetting({ staff_can_access: {}, max_file_size_kb: 2048 }),
      '"max_file_size_kb":2048.0',
    ],
    [
      'a fraction',
      ParentNoteSetting.empty.copyWith({ maxFileSizeInKB: 1536.5 }),
      '"max_file_size_kb":1536.5',
    ],
  ])('writes the largest file size as a real: %s', (_name, setting, text) => {
    expect(encodeJson(setting.toJson())).toContain(text);
    // JSON.parse turns 5120.0 into a plain 5120, so this also shows that the reader accepts a
    // whole number.
    expect(
      ParentNoteSetting.fromJson(JSON.parse(encodeJson(setting.toJson())) as Record<string, unknown>),
    ).toEqual(setting);
  });
});
