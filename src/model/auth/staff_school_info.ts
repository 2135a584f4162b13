/*
 * Holds a school's details within a membership, including its time zone and a status that is
 * either active or inactive. `tryFromJson` takes a value of unknown shape and passes objects on to
 * `fromJson`. The status travels as a number: `fromId` turns it into one of two shared instances,
 * and `toJson` writes that instance's id.
 */
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { strictReader } from '../../core/helper/json_reader';

/**
 * The private constructor leaves just the two instances below, so statuses can be compared with
 * `===`.
 */
export class SchoolStatus {
  static readonly active = new SchoolStatus(1, 'Active');
  static readonly inactive = new SchoolStatus(0, 'Inactive');

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** An unknown id counts as active. */
  static fromId(id: number): SchoolStatus {
    // The number received is not kept: 9 becomes active and is written back as 1.
    return id === SchoolStatus.inactive.id ? SchoolStatus.inactive : SchoolStatus.active;
  }
}

/** The information of the school behind one membership. */
export class StaffSchoolInfo {
  /**
   * The offset is in milliseconds: seven hours are 7 × 3,600,000 = 25,200,000.
   */
  constructor(
    readonly schoolId: number,
    readonly schoolName: string,
    readonly schoolPhoneNumber: string,
    readonly schoolDomain: string,
    readonly countryCode: string,
    readonly timezoneIdentifier: string,
    readonly timezoneAbbr: string,
    readonly timezoneOffsetInMs: number,
    readonly schoolStatus: SchoolStatus,
    readonly institutionProfile: string,
  ) {}

  static fromJson(json: JsonMap): StaffSchoolInfo {
    const r = strictReader(json, 'school information');
    // The status needs its explicit default of 1. The usual default of `int` is 0, which would
    // turn a school without a status id into an inactive one.
    return new StaffSchoolInfo(
      r.int('school_id'),
      r.text('school_name'),
      r.text('school_phone_number'),
      r.text('school_domain'),
      r.text('country_code'),
      r.text('timezone_identifier'),
      r.text('timezone_abbr'),
      r.int('timezone_offset_in_ms'),
      SchoolStatus.fromId(r.int('school_status_id', SchoolStatus.active.id)),
      r.text('institution_profile'),
    );
  }

  /** None when the value is not an object. */
  static tryFromJson(value: unknown): StaffSchoolInfo | null {
    // Only the outer shape is forgiven. An object with, say, a number as `school_name` still
    // throws, and that fails the whole membership.
    return isJsonMap(value) ? StaffSchoolInfo.fromJson(value) : null;
  }

  toJson(): JsonMap {
    return {
      school_id: this.schoolId,
      school_name: this.schoolName,
      school_phone_number: this.schoolPhoneNumber,
      school_domain: this.schoolDomain,
      country_code: this.countryCode,
      timezone_identifier: this.timezoneIdentifier,
      timezone_abbr: this.timezoneAbbr,
      timezone_offset_in_ms: this.timezoneOffsetInMs,
      school_status_id: this.schoolStatus.id,
      institution_profile: this.institutionProfile,
    };
  }
}
