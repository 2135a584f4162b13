/*
 * Supplies the English texts of the shared catalogue; a counted noun is singular only for exactly
 * 1, so 0 gives "Staffs".
 */
import type { AppLocalizations } from './app_localizations';

export const appLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  scheduleName: "Group/Classroom's Name",
  title: 'Title',
  type: 'Type',
  score: 'Score',
  time: 'Time',
  postType: 'post type',
  postedBy: (name) => `posted by ${name}`,
  staff: (n) => (n === 1 ? 'Staff' : 'Staffs'),
  student: (n) => (n === 1 ? 'Student' : 'Students'),
  parent: (n) => (n === 1 ? 'Parent' : 'Parents'),
};
