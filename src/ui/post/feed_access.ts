import {
  TavrinoRomActionPost,
  TavrinoRomActionStudent,
} from '../../core/rom/manager/rom_action/tavrino_rom_action';

/**
 * The access objects the feeds ask before they offer an action: commenting, editing a class post or an
 * announcement, removing a check-in/out record (the empty list: no particular student) and its report.
 */
export const FeedAccess = {
  commentPost: TavrinoRomActionPost.commentPost,
  editClassFeed: TavrinoRomActionPost.editClassFeed,
  editAnnoucement: TavrinoRomActionPost.editAnnoucement,
  checkinoutStudent: () => TavrinoRomActionStudent.checkinoutStudent([]),
  downloadReportStudentCheckinout: TavrinoRomActionStudent.downloadReportStudentCheckinout,
};
