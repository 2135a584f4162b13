import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { getIt } from '../core/di/service_locator';
import { Staff } from '../model/auth/staff';
import type { JsonMap } from '../model/json_strict';
import { ChildStudentListModel } from '../model/student/child_student_list_model';
import { CustomFieldModel } from '../model/student/custom_field_model';

export class AccessListCubitState {
  constructor(
    readonly school: readonly Staff[],
    readonly parent: readonly ChildStudentListModel[],
    readonly lastFetchParent: Date | null,
    readonly lastFetchSchool: Date | null,
  ) {}

  static readonly init = new AccessListCubitState([], [], null, null);

  static fromJson(json: JsonMap): AccessListCubitState {
    const readList = <T>(value: unknown, read: (v: unknown) => T): T[] => {
      if (!Array.isArray(value)) return [];
      try {
        return value.map(read);
      } catch {
        return [];
      }
    };
    const readDate = (value: unknown): Date | null =>
      typeof value === 'string'
        ? CustomFieldModel.apiFormatFromTextToDateTime(value, { withTime: true })
        : null;
    return new AccessListCubitState(
      readList(json['school'], (v) => Staff.fromJson(v)),
      readList(json['parent'], (v) => ChildStudentListModel.fromJson(v)),
      readDate(json['last_fetch_parent']),
      readDate(json['last_fetch_school']),
    );
  }

  toJson(): JsonMap {
    return {
      school: this.school.map((s) => s.toJson()),
      parent: this.parent.map((p) => p.toJson()),
      last_fetch_parent: CustomFieldModel.apiFormatFromDateTime(this.lastFetchParent, { withTime: true }),
      last_fetch_school: CustomFieldModel.apiFormatFromDateTime(this.lastFetchSchool, { withTime: true }),
    };
  }
}

/** Everything the signed-in user may switch to: school memberships and the children of a parent account. */
export class AccessListCubit extends HydratedCubit<AccessListCubitState> {
  constructor() {
    super(AccessListCubitState.init, 'AccessListCubit');
  }

  static get(): AccessListCubit {
    return getIt.get(AccessListCubit);
  }

  static reset(): void {
    AccessListCubit.get().emit(AccessListCubitState.init);
  }

  toJson(state: AccessListCubitState): JsonMap {
    return state.toJson();
  }

  fromJson(json: JsonMap): AccessListCubitState {
    return AccessListCubitState.fromJson(json);
  }
}
