/*
 * Holds three on/off marks and keeps them across restarts through the hydrated base class. The
 * codec and the all-off initial state come from the model, and each change replaces the whole
 * state through emit.
 */
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import {
  personalSettingCubitStateCodec,
  personalSettingCubitStateInitial,
  type PersonalSettingCubitState,
} from '../model/personal_setting_cubit_state';

/** The three student-list marks of the current branch or child; reset whenever the context changes. */
export class PersonalSettingCubit extends HydratedCubit<PersonalSettingCubitState> {
  constructor() {
    // The key names the stored entry; changing it would leave marks saved earlier unread.
    super(personalSettingCubitStateInitial, {
      key: 'PersonalSettingCubit',
      codec: personalSettingCubitStateCodec,
    });
  }

  static get(): PersonalSettingCubit {
    return getIt.get(PersonalSettingCubit);
  }

  reset(): void {
    this.emit(personalSettingCubitStateInitial);
  }

  setState(marks: {
    newStudentIndicator: boolean;
    remindPaymentIndicator: boolean;
    latePaymentIndicator: boolean;
  }): void {
    // Copies just the three marks, so extra properties on the caller's object don't enter the
    // state.
    this.emit({
      newStudentIndicator: marks.newStudentIndicator,
      remindPaymentIndicator: marks.remindPaymentIndicator,
      latePaymentIndicator: marks.latePaymentIndicator,
    });
  }
}
