import { convertToMap } from '../core/helper/convert_to';
import { reader } from '../core/helper/json_reader';
import { MySharedPref } from '../localstorage/my_shared_pref';

/** The per-device list settings, kept as one JSON object under "personalized_settings". */
export interface PersonalizedSettingsValues {
  newStudentIndicator: boolean;
  latePaymentIndicator: boolean;
  remindPaymentIndicator: boolean;
  studentSubtitleValue: string;
  paymentSuccess: boolean;
  refundPayment: boolean;
  paymentHistorySubtitleValue: string;
  staffActive: boolean;
  staffInactive: boolean;
  staffHistorySubtitleValue: string;
  paymentActive: boolean;
  paymentInActive: boolean;
  packagePaymentSubtitleValue: string;
  adjustmentActive: boolean;
  adjustmentLogSubtitleValue: string;
}

export const PERSONALIZED_SETTINGS_DEFAULTS: Readonly<PersonalizedSettingsValues> = Object.freeze({
  newStudentIndicator: true,
  latePaymentIndicator: false,
  remindPaymentIndicator: false,
  studentSubtitleValue: 'Classroom',
  paymentSuccess: true,
  refundPayment: true,
  paymentHistorySubtitleValue: 'Date',
  staffActive: true,
  staffInactive: false,
  staffHistorySubtitleValue: 'Role',
  paymentActive: true,
  paymentInActive: false,
  packagePaymentSubtitleValue: 'Amount',
  adjustmentActive: true,
  adjustmentLogSubtitleValue: 'Adjust Date',
});

const KEYS = Object.keys(PERSONALIZED_SETTINGS_DEFAULTS) as (keyof PersonalizedSettingsValues)[];

/**
 * A screen's copy of the list settings: made with the defaults, then `load`ed. Each value is read on its own, so
 * a key that an older version did not write takes its default and every other stored choice stays.
 */
export class PersonalizedSettings implements PersonalizedSettingsValues {
  newStudentIndicator = PERSONALIZED_SETTINGS_DEFAULTS.newStudentIndicator;
  latePaymentIndicator = PERSONALIZED_SETTINGS_DEFAULTS.latePaymentIndicator;
  remindPaymentIndicator = PERSONALIZED_SETTINGS_DEFAULTS.remindPaymentIndicator;
  studentSubtitleValue = PERSONALIZED_SETTINGS_DEFAULTS.studentSubtitleValue;
  paymentSuccess = PERSONALIZED_SETTINGS_DEFAULTS.paymentSuccess;
  refundPayment = PERSONALIZED_SETTINGS_DEFAULTS.refundPayment;
  paymentHistorySubtitleValue = PERSONALIZED_SETTINGS_DEFAULTS.paymentHistorySubtitleValue;
  staffActive = PERSONALIZED_SETTINGS_DEFAULTS.staffActive;
  staffInactive = PERSONALIZED_SETTINGS_DEFAULTS.staffInactive;
  staffHistorySubtitleValue = PERSONALIZED_SETTINGS_DEFAULTS.staffHistorySubtitleValue;
  paymentActive = PERSONALIZED_SETTINGS_DEFAULTS.paymentActive;
  paymentInActive = PERSONALIZED_SETTINGS_DEFAULTS.paymentInActive;
  packagePaymentSubtitleValue = PERSONALIZED_SETTINGS_DEFAULTS.packagePaymentSubtitleValue;
  adjustmentActive = PERSONALIZED_SETTINGS_DEFAULTS.adjustmentActive;
  adjustmentLogSubtitleValue = PERSONALIZED_SETTINGS_DEFAULTS.adjustmentLogSubtitleValue;

  /** Fills the record from the settings store; stores it back when anything was missing or unreadable. */
  async load(): Promise<void> {
    const stored = MySharedPref.getPersonalizedSettings();
    if (stored === null) {
      await this.save();
      return;
    }
    const map = convertToMap(stored);
    if (!map) {
      console.warn('Error on loading personalized settings, reverting to default');
      await this.save();
      return;
    }
    const complete = this.applyMap(map);
    if (!complete) await this.save();
  }

  async save(): Promise<void> {
    await MySharedPref.setPersonalizedSettings(JSON.stringify(this.getMap()));
  }

  /** The record as one object with the fifteen keys. */
  getMap(): PersonalizedSettingsValues {
    const map = {} as Record<keyof PersonalizedSettingsValues, unknown>;
    for (const k of KEYS) map[k] = this[k];
    return map as PersonalizedSettingsValues;
  }

  /**
   * Copies the map's values of the right type; a missing or mistyped value leaves the present one. Answers
   * whether every key was there and readable.
   */
  applyMap(map: Record<string, unknown>): boolean {
    const r = reader(map);
    let complete = true;
    const self = this as Record<keyof PersonalizedSettingsValues, unknown>;
    for (const k of KEYS) {
      const v =
        typeof PERSONALIZED_SETTINGS_DEFAULTS[k] === 'boolean' ? r.flag(k, null) : r.textOnly(k, null);
      if (v !== null) self[k] = v;
      else complete = false;
    }
    return complete;
  }
}
