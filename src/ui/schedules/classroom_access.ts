import { ROMRoleAccess } from '../../core/rom/manager/rom_role_access';
import { TvAccessControlV } from '../../core/rom/manager/tavrino_access';

/*
 * The access objects of the classroom screens. Stand-ins for the shared builders of the side-menu work, with
 * the same roles and custom-access keys, until those land; then this file re-exports them.
 */

type AccessControls = Readonly<Record<string, unknown>>;

/** A present key decides: its comma-separated words must hold one of `wanted`. */
const right =
  (key: string, ...wanted: string[]) =>
  (map: AccessControls): boolean | undefined => {
    if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
    const v = map[key] ?? '';
    return typeof v === 'string' ? v.split(',').some((w) => wanted.includes(w)) : undefined;
  };

const OBS = new ROMRoleAccess({ acOwner: true, acBM: true, acSupport: true });

export const TavrinoRomActionClass = {
  createClassRoom: () => new TvAccessControlV(OBS, { customUserAccess: right('classroom', 'CREATE') }),
  updateClassRoom: () => new TvAccessControlV(OBS, { customUserAccess: right('classroom', 'UPDATE') }),
  deleteClassRoom: () => new TvAccessControlV(OBS, { customUserAccess: right('classroom', 'DELETE') }),
  copyClassroomFromOtherBranch: () => new TvAccessControlV(new ROMRoleAccess({ acOwner: true })),
  updateListAssignedStudentInClassroom: () =>
    new TvAccessControlV(OBS, { customUserAccess: right('can_manage_class', 'UPDATE') }),
};
