/*
 * Checks how PersonalSettingCubit restores its three marks from storage, writes them back and
 * resets them. An in-memory storage stands in for the device's, and a second cubit built on the
 * same storage plays the restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HydratedBloc, MemoryHydratedStorage } from '../core/bloc/hydrated_storage';
import { getIt } from '../core/di/service_locator';
import { PersonalSettingCubit } from './personal_setting_cubit';

// Both the storage and the locator are shared across tests, so they are cleared to keep one test's
// marks and instances out of the next.
afterEach(() => {
  HydratedBloc.storage = undefined;
  getIt.reset();
});

describe('PersonalSettingCubit', () => {
  // 1, '1', 1.0 and ' 1 ' switch a mark on. Everything else here, even the boolean true, reads as
  // off, and so does a missing key.
  it.each([
    [
      { new_student_indicator: 1, remind_payment_indicator: 0, late_payment_indicator: true },
      [true, false, false],
    ],
    [
      { new_student_indicator: '1', remind_payment_indicator: 1.0, late_payment_indicator: ' 1 ' },
      [true, true, true],
    ],
    [
      { new_student_indicator: 2, remind_payment_indicator: 'yes', late_payment_indicator: null },
      [false, false, false],
    ],
    [{}, [false, false, false]],
  ])('restores %j as marks %j', (stored, [n, r, l]) => {
    // Has to be set before the cubit is built, because its state is expected to be restored right
    // after construction.
    HydratedBloc.storage = new MemoryHydratedStorage({ PersonalSettingCubit: stored });
    expect(new PersonalSettingCubit().state).toEqual({
      newStudentIndicator: n,
      remindPaymentIndicator: r,
      latePaymentIndicator: l,
    });
  });

  it('writes the marks as 1 and 0, survives a restart, and resets to all off', () => {
    const storage = new MemoryHydratedStorage();
    HydratedBloc.storage = storage;
    const c = new PersonalSettingCubit();
    c.setState({ newStudentIndicator: true, remindPaymentIndicator: false, latePaymentIndicator: true });
    expect(storage.read('PersonalSettingCubit')).toEqual({
      new_student_indicator: 1,
      remind_payment_indicator: 0,
      late_payment_indicator: 1,
    });
    // A new instance gets the mark from what the first one stored, not from memory.
    expect(new PersonalSettingCubit().state.latePaymentIndicator).toBe(true);
    c.reset();
    expect(storage.read('PersonalSettingCubit')).toEqual({
      new_student_indicator: 0,
      remind_payment_indicator: 0,
      late_payment_indicator: 0,
    });
  });

  it('is reached through the locator', () => {
    getIt.registerLazySingleton(PersonalSettingCubit, () => new PersonalSettingCubit());
    expect(PersonalSettingCubit.get()).toBe(PersonalSettingCubit.get());
  });
});
