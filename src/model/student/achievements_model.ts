import { isJsonMap } from '../../core/helper/convert_to';
import { JsonReadError, strictReader } from '../../core/helper/json_reader';

export enum AchievementsModelType {
  achievement = 'achievement',
  certificate = 'certificate',
}

const CERTIFICATE_TYPE = 2;

/** The milestone a certificate is for, and where to see it. */
export class AchievementCertificateModel {
  constructor(
    readonly milestoneName: string,
    readonly certificateLink: string,
  ) {}

  static fromJson(json: unknown): AchievementCertificateModel {
    const r = strictReader(json, 'custom_data');
    r.wholeInt('milestone_id');
    r.wholeInt('program_id');
    r.text('program_name');
    return new AchievementCertificateModel(r.text('milestone_name'), r.text('certificate_link'));
  }
}

/** A badge or certificate of a student. Read strictly: a key of another type fails the whole list. */
export class AchievementsModel {
  constructor(
    readonly achievementId: number,
    readonly type: AchievementsModelType,
    readonly title: string,
    readonly iconId: number,
    readonly studentId: number,
    readonly studentName: string,
    readonly notes: string,
    readonly customData: AchievementCertificateModel | null,
    readonly date: string,
  ) {}

  get isCertificate(): boolean {
    return this.type === AchievementsModelType.certificate;
  }

  /** The tile's caption: a certificate's milestone, else the title. */
  get caption(): string {
    return this.isCertificate && this.customData ? this.customData.milestoneName : this.title;
  }

  static fromJson(json: unknown): AchievementsModel {
    const r = strictReader(json, 'achievement');
    r.wholeInt('point');
    r.wholeInt('custom_data_id');
    r.text('date_text');
    r.text('created_by');
    const custom = r.value('custom_data');
    return new AchievementsModel(
      r.wholeInt('achievement_id'),
      r.wholeInt('type_id', 1) === CERTIFICATE_TYPE
        ? AchievementsModelType.certificate
        : AchievementsModelType.achievement,
      r.text('title'),
      r.wholeInt('icon_id'),
      r.wholeInt('student_id'),
      r.text('student_name'),
      r.text('notes'),
      isJsonMap(custom) ? AchievementCertificateModel.fromJson(custom) : null,
      r.text('date'),
    );
  }

  /** A list in reply order; absent or null gives none. */
  static fromJsonArray(value: unknown): AchievementsModel[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonReadError('data', 'a list', value);
    return value.map((v) => AchievementsModel.fromJson(v));
  }
}
