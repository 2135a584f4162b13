import { isJsonMap, type JsonMap } from '../json_strict';

/** The school logo address and name shown on the dashboard. */
export class SchoolLogoModel {
  constructor(
    readonly schoolLogo: string,
    readonly schoolName: string,
  ) {}

  static fromJson(json: unknown): SchoolLogoModel {
    const m = isJsonMap(json) ? json : {};
    const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));
    return new SchoolLogoModel(text(m['school_logo']), text(m['school_name']));
  }

  toJson(): JsonMap {
    return { school_logo: this.schoolLogo, school_name: this.schoolName };
  }
}
