import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import type { TavrinoUserDetailModel } from '../model/auth/tavrino_user_detail_model';
import type { BranchSettings } from '../model/branch/branch_settings';
import type { JsonMap } from '../model/json_strict';
import { SwitchBranchCubitState } from './switch_branch_cubit_state';

/** The branch or child the signed-in user works in; read by nearly every screen through its static getters. */
export class SwitchBranchCubit extends HydratedCubit<SwitchBranchCubitState> {
  constructor() {
    super(SwitchBranchCubitState.init(), 'SwitchBranchCubit');
  }

  static get(): SwitchBranchCubit {
    return getIt.get(SwitchBranchCubit);
  }

  static getState(): SwitchBranchCubitState {
    return SwitchBranchCubit.get().state;
  }

  static getUserProfile(): TavrinoUserDetailModel | null {
    return SwitchBranchCubit.getState().profile;
  }

  static getSetting(): BranchSettings {
    return SwitchBranchCubit.getState().settings;
  }

  static getCurrentBranchAccess(): number {
    return SwitchBranchCubit.getUserProfile()?.branchId ?? 0;
  }

  static getSchoolId(): number {
    return SwitchBranchCubit.getUserProfile()?.schoolId ?? 0;
  }

  static isProfilParent(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isParent ?? false;
  }

  static isProfilStaff(): boolean {
    return SwitchBranchCubit.getUserProfile()?.isSchool ?? false;
  }

  reset(): void {
    this.emit(SwitchBranchCubitState.init());
  }

  toJson(state: SwitchBranchCubitState): JsonMap {
    return state.toJson();
  }

  /** An empty stored object keeps the initial state. */
  fromJson(json: JsonMap): SwitchBranchCubitState | null {
    if (Object.keys(json).length === 0) return null;
    return SwitchBranchCubitState.fromJson(json);
  }
}
