import { isJsonMap, looseInt, strictText, type JsonMap } from '../json_strict';

export class SchoolStatus {
  static readonly active = new SchoolStatus(1, 'Active');
  static readonly inactive = new SchoolStatus(0, 'Inactive');

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** An unknown id counts as active. */
  static fromId(id: number): SchoolStatus {
    return id === SchoolStatus.inactive.id ? SchoolStatus.inactive : SchoolStatus.active;
  }
}

/** The information of the school behind one membership. */
export class StaffSchoolInfo {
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
    return new StaffSchoolInfo(
      looseInt(json['school_id']),
      strictText(json, 'school_name'),
      strictText(json, 'school_phone_number'),
      strictText(json, 'school_domain'),
      strictText(json, 'country_code'),
      strictText(json, 'timezone_identifier'),
      strictText(json, 'timezone_abbr'),
      looseInt(json['timezone_offset_in_ms']),
      SchoolStatus.fromId(looseInt(json['school_status_id'], SchoolStatus.active.id)),
      strictText(json, 'institution_profile'),
    );
  }

  /** None when the value is not an object. */
  static tryFromJson(value: unknown): StaffSchoolInfo | null {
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
