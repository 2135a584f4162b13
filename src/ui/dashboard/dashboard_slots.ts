import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { optionalSlot, type Slot } from '../../platform/slot';
import { PlaceholderPageRoute } from '../global/page/placeholder_page_route';

type Opener<A> = (args: A) => Promise<unknown>;
const target = <A = void>(name: string): Slot<Opener<A> | undefined> =>
  optionalSlot<Opener<A>>(`dashboard.${name}`);

/** The three lists of students the counters open. */
export type DashboardStudentList = 'newStudentThisMonth' | 'needToBeInvited' | 'pendingUser';

/** The class session behind a latest class post, as its feed page takes it. */
export interface ClassFeedArgs {
  classRecordId: string;
  classStatus: number;
  countedStudents: number;
  classDate: string;
  className: string;
  classroomId: number;
  /** The session's date and time; none when the server's text does not read. */
  dateTime: Date | null;
}

/**
 * The screens the dashboard's cards and tiles open, one slot each. The feature that brings a screen sets its
 * slot in its own wiring file, for example
 * `dashboardTargets.classesWithoutFeeds.set(({ title }) => ClassesPages.go({ title, withoutFeeds: true }))`;
 * until then the tile opens a placeholder page with its title. The announcement list and the get-started guide
 * are the side menu's targets (`sidebarTargets`), shared.
 */
export const dashboardTargets = {
  /** The students checked in and not yet checked out. */
  studentCheckinList: target('studentCheckinList'),
  /** The staff checked in, titled "Staff Checked-in", in the mode "staffUncheckout". */
  staffCheckinList: target<{ title: string; mode: string }>('staffCheckinList'),
  /** The student list in one of its dashboard modes. */
  studentList: target<{ list: DashboardStudentList; title: string }>('studentList'),
  /** This month's payments: the payment list while invoicing is on. */
  paymentListThisMonth: target<{ title: string }>('paymentListThisMonth'),
  /** This month's payments: the payment history while invoicing is off. */
  paymentHistoryThisMonth: target<{ title: string }>('paymentHistoryThisMonth'),
  /** The month's class sessions that have no feed yet. */
  classesWithoutFeeds: target<{ title: string }>('classesWithoutFeeds'),
  /** The feed of one class session. */
  classFeed: target<ClassFeedArgs>('classFeed'),
};

/** Opens the target, or the placeholder page titled `title` while its screen has not landed. */
export function openDashboardTarget<A>(
  slot: Slot<Opener<A> | undefined>,
  title: string,
  args: A,
): Promise<unknown> {
  const open = slot.get();
  return open ? open(args) : PlaceholderPageRoute.go(title, { param: TavNavParam.basic });
}
