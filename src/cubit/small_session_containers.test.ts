/*
 * Covers what the maintenance, login mode and branch list containers make of stored values,
 * well-formed or not, and how strictly roles are parsed. Most cases set the storage first and then
 * construct the container, because construction is when an entry is restored; a second instance on
 * the same storage stands for a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HydratedBloc, MemoryHydratedStorage } from '../core/bloc/hydrated_storage';
import { getIt } from '../core/di/service_locator';
import { LoginModeEnum } from '../model/auth/login_mode_enum';
import { RoleModel } from '../model/branch/role_model';
import { SchoolBranchs } from '../model/branch/school_branchs';
import { BranchListCubit } from './branch_list_cubit';
import { LoginModeCubit } from './login_mode_cubit';
import { MaintenanceCubit } from './maintenance_cubit';

afterEach(() => {
  HydratedBloc.storage = undefined;
  getIt.reset();
});

describe('MaintenanceCubit', () => {
  // The text '1' and the number 1 both switch maintenance on, but the boolean true does not. In
  // the last row a message that is not text spoils the whole entry, so the flag of 1 beside it is
  // not used.
  it.each([
    [{ is_maintenance: '1' }, true],
    [{ is_maintenance: 1 }, true],
    [{ is_maintenance: true }, false],
    [{ is_maintenance: 1, message: 5 }, false],
  ])('restores %j as maintenance %s', (stored, on) => {
    HydratedBloc.storage = new MemoryHydratedStorage({ MaintenanceCubit: stored });
    expect(new MaintenanceCubit().state.isMaintenance).toBe(on);
  });

  it('keeps the flag and three texts across a restart, without the Indonesian message', () => {
    const storage = new MemoryHydratedStorage();
    HydratedBloc.storage = storage;
    new MaintenanceCubit().setMaintenanceMode({
      message: 'Down',
      actionLink: 'https://x',
      messageItalic: 'soon',
    });
    expect(storage.read('MaintenanceCubit')).toEqual({
      is_maintenance: 1,
      message: 'Down',
      action_link: 'https://x',
      message_italic: 'soon',
    });
    const restored = new MaintenanceCubit();
    expect(restored.state).toMatchObject({ isMaintenance: true, message: 'Down', messageItalic: 'soon' });
    restored.unsetMaintenanceMode();
    // A further instance shows that switching off was stored as well, not just held in memory.
    expect(new MaintenanceCubit().state.isMaintenance).toBe(false);
  });
});

describe('LoginModeCubit', () => {
  // Only the exact text 'owner' restores the owner mode here; another letter case or a number
  // falls back to parent.
  it.each([
    [{ login_mode: 'owner' }, LoginModeEnum.owner],
    [{ login_mode: 'mobile_user' }, LoginModeEnum.parent],
    [{ login_mode: 'OWNER' }, LoginModeEnum.parent],
    [{ login_mode: 1 }, LoginModeEnum.parent],
  ])('restores %j as %o', (stored, mode) => {
    HydratedBloc.storage = new MemoryHydratedStorage({ LoginModeCubit: stored });
    getIt.registerLazySingleton(LoginModeCubit, () => new LoginModeCubit());
    expect(LoginModeCubit.getMode()).toBe(mode);
    expect(LoginModeCubit.isProfileParent()).toBe(mode === LoginModeEnum.parent);
  });
});

describe('BranchListCubit and its records', () => {
  it('keeps every colour across a restart; a missing or non-text colour is the default purple', () => {
    const storage = new MemoryHydratedStorage();
    HydratedBloc.storage = storage;
    // A branch id may come as text or as a number. The colour '#1E88E5' gains full opacity and
    // becomes 0xff1e88e5, while the number 12 is no colour text and gives 0xff8d43b1.
    const list = [
      SchoolBranchs.fromJson({ branch_id: '5', branch_name: 'Kemang', color_primary: '#1E88E5' }),
      SchoolBranchs.fromJson({ branch_id: 6, color_primary: 12 }),
    ];
    new BranchListCubit().emit(list);
    const restored = new BranchListCubit().state;
    expect(restored).toEqual(list);
    expect(restored.map((b) => b.colorPrimary)).toEqual([0xff1e88e5, 0xff8d43b1]);
  });

  it('keeps the empty list for a stored value that is not a list of objects', () => {
    HydratedBloc.storage = new MemoryHydratedStorage({ BranchListCubit: { value: [1, 2] } });
    expect(new BranchListCubit().state).toEqual([]);
  });

  it('reads roles strictly', () => {
    // Missing fields take zero or empty text, but a field of the wrong type throws: role_id '3' is
    // refused, unlike the branch_id '5' accepted above.
    expect(RoleModel.fromJson({})).toEqual(new RoleModel(0, '', 0, 0));
    expect(() => RoleModel.fromJson({ role_id: '3' })).toThrow();
    expect(() => RoleModel.fromJson('role')).toThrow();
  });
});
