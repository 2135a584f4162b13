import type { ReactNode } from 'react';
import type { TvAccessControlV } from '../../../core/rom/manager/tavrino_access';
import { tr } from '../../../core/l10n/tr';
import { TavrinoListTileDefault } from './tavrino_list_tile_default';

/**
 * A student's classroom in the profile. The remove icon shows only when `removeAccess` (the access object for
 * changing a classroom's assigned students) allows it; without one it stays hidden.
 */
export function TavrinoStudentAssignedClassroomTile(props: {
  classroomName: string;
  onRemove: () => void;
  removeAccess?: TvAccessControlV;
}): ReactNode {
  return (
    <TavrinoListTileDefault
      label={tr('Group/Classroom', 'Kelompok/Ruang Kelas').toLowerCase()}
      value={props.classroomName}
      showRemove={props.removeAccess?.hasAccess() ?? false}
      onRemove={props.onRemove}
      testId="classroom_tile"
    />
  );
}
