import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';

const contains = (text: string, query: string): boolean => text.toLowerCase().includes(query.toLowerCase());

/** Memberships whose branch or school name holds the text, in any letter case; all for an empty text. */
export function filterMemberships(list: readonly Staff[], query: string): readonly Staff[] {
  if (query === '') return list;
  return list.filter((m) => contains(m.branchName, query) || contains(m.brandName, query));
}

/** Children whose name, branch or school name holds the text, in any letter case; all for an empty text. */
export function filterChildren(
  list: readonly ChildStudentListModel[],
  query: string,
): readonly ChildStudentListModel[] {
  if (query === '') return list;
  return list.filter(
    (c) => contains(c.name, query) || contains(c.branchName, query) || contains(c.brandName, query),
  );
}
