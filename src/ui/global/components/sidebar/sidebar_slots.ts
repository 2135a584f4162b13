import type { ReactNode } from 'react';
import { TavNavOriginType, TavNavParam, TavPushMode } from '../../../../core/navigator/tav_nav_param';
import type { LoginResponseModel } from '../../../../model/auth/login_response_model';
import { optionalSlot, type Slot } from '../../../../platform/slot';
import { PlaceholderPageRoute } from '../../page/placeholder_page_route';

/** How an entry opens its screen: the navigation parameter, and the entry's own arguments. */
export type TargetArgs<A extends object = object> = A & { readonly param: TavNavParam };
export type TargetOpener<A extends object = object> = (args: TargetArgs<A>) => Promise<unknown>;
type Target<A extends object = object> = Slot<TargetOpener<A> | undefined>;
const target = <A extends object = object>(name: string): Target<A> =>
  optionalSlot<TargetOpener<A>>(`sidebar.${name}`);

/** A child's parent-note conversation, as the side menu fills it from the profile. */
export interface StudentChatArgs {
  schoolId: number;
  branchId: number;
  studentId: number;
  studentName: string;
  studentPic: string;
  schoolName: string;
  branchName: string;
}

/**
 * The screens the side menu opens, one slot each. The feature that brings a screen sets its slot in its own
 * wiring file (one line: `sidebarTargets.classCalendar.set(({ param }) => ClassCalendarScreen.go(param))`);
 * until then the entry opens a placeholder page with the entry's title, so the menu is whole from the start.
 * Every opener gets the navigation parameter the entry asks for (push, replace, or the side-menu parameter,
 * with which the screen shows the side menu in place of a back arrow).
 */
export const sidebarTargets = {
  /** The home page of the current role: the dashboard, or the child's feed. */
  mainPage: target('mainPage'),
  /** The staff or the parent announcement list, by the profile. */
  announcementList: target('announcementList'),
  /** The signed-in staff member's own profile ("My Activity"). */
  staffInfo: target<{ userId: number; email: string }>('staffInfo'),
  classCalendar: target('classCalendar'),
  allFeeds: target('allFeeds'),
  studentList: target('studentList'),
  parentNoteStudentList: target('parentNoteStudentList'),
  /** The invoice list of the child, or of the whole branch (none); every page removed first. */
  invoiceList: target<{ studentId: number | null }>('invoiceList'),
  /** The payment list when invoicing is on, of one student or of the branch; a profile's shows all its time. */
  paymentList: target<{ studentId: number | null; studentName: string; isStudentProfileMode?: boolean }>(
    'paymentList',
  ),
  /** The branch's payment history when invoicing is off. */
  paymentHistory: target('paymentHistory'),
  makePayment: target<{ refund: boolean; packagePayment: boolean }>('makePayment'),
  /** The notice that manual payments are switched off for the school. */
  manualPaymentDisabled: target('manualPaymentDisabled'),
  adjustmentLog: target('adjustmentLog'),
  closeBook: target('closeBook'),
  archivedStudentList: target('archivedStudentList'),
  branchInfo: target('branchInfo'),
  classroomList: target('classroomList'),
  staffList: target('staffList'),
  productCatalog: target('productCatalog'),
  /** The school's profile: to edit for staff, to read for a parent. */
  schoolProfile: target<{ readOnly: boolean }>('schoolProfile'),
  /** The school's branches; resolves when the page is closed. */
  branchList: target('branchList'),
  userProfile: target('userProfile'),
  changePassword: target('changePassword'),
  getStarted: target('getStarted'),
  tutorialList: target<{ title: string }>('tutorialList'),
  knowledgeBase: target('knowledgeBase'),
  contactSupport: target('contactSupport'),
  about: target('about'),
  attendanceHistory: target<{ studentId: number; studentName: string }>('attendanceHistory'),
  planClassHistory: target<{ studentId: number; studentName: string }>('planClassHistory'),
  parentNoteList: target<{ chat: StudentChatArgs }>('parentNoteList'),
  /** The child's payment history when invoicing is off. */
  studentPaymentHistory: target<{ studentId: number; studentName: string }>('studentPaymentHistory'),
  studentProfile: target<{ studentId: number }>('studentProfile'),
  /** The switcher of branches and children, above the current page. */
  switcher: target('switcher'),
  /** The mode choice for a fresh sign-in reply, above the main page, back to which it leads. */
  modeChoice: target<{ reply: LoginResponseModel | null }>('modeChoice'),
};

/** The child's picture in the parent header: the address, its hero tag, its size and what stands for it. */
export interface SidebarChildPictureProps {
  readonly picture: string;
  readonly heroTag: string;
  readonly size: number;
  /** Shown while the picture's viewer loads and when the picture cannot be loaded. */
  readonly fallback: ReactNode;
}

/** Draws the child's picture through the image viewer, which the kit cannot reach; the initials until set. */
export const sidebarChildPicture =
  optionalSlot<(props: SidebarChildPictureProps) => ReactNode>('sidebar.childPicture');

/** A page above the first one, like every screen the menu replaces the others with. */
export const REPLACE_PARAM = TavNavParam.of(TavPushMode.pushRemoveUntils, TavNavOriginType.screen);

/**
 * Opens the entry's screen, or the placeholder page titled with the entry's label while the screen has not
 * landed. A placeholder opened in place of the other pages offers the side menu (`drawerButton`) instead of a
 * back arrow, as the screens it stands for do.
 */
export function openTarget<A extends object>(
  slot: Target<A>,
  title: string,
  args: TargetArgs<A>,
  drawerButton?: () => ReactNode,
): Promise<unknown> {
  const open = slot.get();
  if (open) return open(args);
  const replaces = args.param.pushMode === TavPushMode.pushRemoveUntils;
  return PlaceholderPageRoute.go(title, { param: args.param, leading: replaces ? drawerButton : undefined });
}
