import { tr } from '../../../core/l10n/tr';
import { LinkedAccountModel, LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import type { ScheduleList } from '../../../model/classroom/schedule_list';

/*
 * The wizard's rules for the accounts to invite and the classrooms to join. E-mails are compared ignoring case
 * everywhere, so one parent can never be invited twice under two spellings of the same address.
 */

export const sameEmail = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

export interface LinkedLists {
  parents: readonly LinkedAccountModel[];
  students: readonly LinkedAccountModel[];
}

const isParent = (a: LinkedAccountModel): boolean => a.roleAs === LinkedAccountModelRoleAs.parent;

/**
 * What the create request invites: the parents, with the primary e-mail (lower-cased) appended when the option
 * is on and no parent has that address yet, then the students.
 */
export function assembleLinkedAccounts(
  lists: LinkedLists,
  alsoInvitePrimary: boolean,
  primaryEmail: string,
): LinkedAccountModel[] {
  const parents = [...lists.parents];
  if (alsoInvitePrimary && !parents.some((p) => sameEmail(p.email, primaryEmail)))
    parents.push(LinkedAccountModel.freshCreate(primaryEmail.toLowerCase(), LinkedAccountModelRoleAs.parent));
  return [...parents, ...lists.students];
}

/** Why the primary-e-mail option may not be switched on, or none when it may. */
export function primaryOptionRefusal(primaryEmail: string, lists: LinkedLists): string | undefined {
  if (primaryEmail === '')
    return tr('Please fill the primary email first', 'Silahkan isi email utama terlebih dahulu');
  if ([...lists.parents, ...lists.students].some((a) => sameEmail(a.email, primaryEmail)))
    return tr(
      'The primary email has already been added to linked accounts',
      'Email utama telah ditambahkan ke akun terhubung',
    );
  return undefined;
}

/** Why a new entry of the linked-account dialog is refused, or none when it is taken. */
export function linkedAccountRefusal(
  entry: LinkedAccountModel,
  lists: LinkedLists,
  alsoInvitePrimary: boolean,
  primaryEmail: string,
): string | undefined {
  const taken =
    (alsoInvitePrimary && sameEmail(entry.email, primaryEmail)) ||
    [...lists.parents, ...lists.students].some((a) => sameEmail(a.email, entry.email));
  return taken
    ? tr(
        'This email has already been added to linked accounts',
        'Email ini telah ditambahkan ke akun terhubung',
      )
    : undefined;
}

/** The lists with the entry added to its role's list; a duplicate address leaves them as they are. */
export function withLinkedAccount(lists: LinkedLists, entry: LinkedAccountModel): LinkedLists {
  const key = isParent(entry) ? 'parents' : 'students';
  if (lists[key].some((a) => sameEmail(a.email, entry.email))) return lists;
  return { ...lists, [key]: [...lists[key], entry] };
}

export function withoutLinkedAccount(lists: LinkedLists, entry: LinkedAccountModel): LinkedLists {
  const key = isParent(entry) ? 'parents' : 'students';
  return { ...lists, [key]: lists[key].filter((a) => a !== entry) };
}

/** The classrooms with one more; a classroom already there is ignored. */
export function withClassroom(list: readonly ScheduleList[], c: ScheduleList): readonly ScheduleList[] {
  return list.some((x) => x.classroomId === c.classroomId) ? list : [...list, c];
}
