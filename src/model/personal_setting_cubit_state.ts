import type { StateCodec } from '../core/bloc/state_codec';
import { reader } from '../core/helper/json_reader';

/** The student-list marks of the current branch session. */
export interface PersonalSettingCubitState {
  readonly newStudentIndicator: boolean;
  readonly remindPaymentIndicator: boolean;
  readonly latePaymentIndicator: boolean;
}

export const personalSettingCubitStateInitial: PersonalSettingCubitState = {
  newStudentIndicator: false,
  remindPaymentIndicator: false,
  latePaymentIndicator: false,
};

export function personalSettingCubitStateCopyWith(
  s: PersonalSettingCubitState,
  patch: Partial<PersonalSettingCubitState>,
): PersonalSettingCubitState {
  return { ...s, ...patch };
}

/** The marks are stored as 1 and 0. */
export function personalSettingCubitStateToJson(s: PersonalSettingCubitState): Record<string, number> {
  return {
    new_student_indicator: s.newStudentIndicator ? 1 : 0,
    remind_payment_indicator: s.remindPaymentIndicator ? 1 : 0,
    late_payment_indicator: s.latePaymentIndicator ? 1 : 0,
  };
}

/** A mark is on only when its value reads as the integer 1; anything else (true, "yes", missing) is off. */
export function personalSettingCubitStateFromJson(json: Record<string, unknown>): PersonalSettingCubitState {
  const r = reader(json);
  return {
    newStudentIndicator: r.isOne('new_student_indicator'),
    remindPaymentIndicator: r.isOne('remind_payment_indicator'),
    latePaymentIndicator: r.isOne('late_payment_indicator'),
  };
}

export const personalSettingCubitStateCodec: StateCodec<PersonalSettingCubitState> = {
  toJson: personalSettingCubitStateToJson,
  fromJson: personalSettingCubitStateFromJson,
};
