import { ROMRoleAccess } from '../../core/rom/manager/rom_role_access';
import { TvAccessControlV } from '../../core/rom/manager/tavrino_access';

/*
 * The access objects the feeds ask before they offer an action: commenting, editing a class post or an
 * announcement, removing a check-in/out record and downloading its report.
 */

const role = (flags: ConstructorParameters<typeof ROMRoleAccess>[0]) => () =>
  new TvAccessControlV(new ROMRoleAccess(flags));

export const FeedAccess = {
  commentPost: role({
    acOwner: true,
    acBM: true,
    acTeacher: true,
    acAssistantTeacher: true,
    acSupport: true,
    acParentStudent: true,
  }),
  editClassFeed: role({ acOwner: true, acBM: true, acTeacher: true, acSupport: true }),
  editAnnoucement: role({ acOwner: true, acBM: true, acTeacher: true, acSupport: true }),
  checkinoutStudent: role({
    acOwner: true,
    acBM: true,
    acTeacher: true,
    acAssistantTeacher: true,
    acSupport: true,
  }),
  downloadReportStudentCheckinout: role({
    acOwner: true,
    acBM: true,
    acTeacher: true,
    acAssistantTeacher: true,
    acSupport: true,
    acPartner: true,
  }),
};
