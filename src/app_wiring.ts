/*
 * Gathers the features' wiring functions into one ordered array and runs them in a plain loop.
 * Start-up calls the loop right after the adapters are selected, before the session token is
 * loaded and the box is opened. A persisted container created inside a wiring function would
 * therefore find no storage on a first run: it would keep its initial state, and its next change
 * after the box opens would overwrite the stored entry. Wiring functions should only fill slots
 * and register things, and leave the creation of such containers for later.
 */
import { wireSession } from './cubit/session_wiring';
import { wireSessionSteps } from './cubit/session_steps_wiring';
import { wireClasses } from './ui/classes/classes_wiring';
import { wireClosedBook } from './ui/closedBook/closed_book_wiring';
import { wirePlanSessions } from './ui/classes/plan_sessions_wiring';
import { wireDashboard } from './ui/dashboard/dashboard_wiring';
import { wireMedia } from './ui/components/media_wiring';
import { wireVideo } from './utils/media/video/video_wiring';
import { wireFeeds } from './ui/post/feeds_wiring';
import { wirePhotoEditor } from './ui/global/components/photo_editor/photo_editor_wiring';
import { wireUiKit } from './ui/global/ui_kit_wiring';
import { wireShell } from './ui/main/shell_wiring';
import { wireSignIn } from './ui/onboarding/sign_in_wiring';
import { wireSchedules } from './ui/schedules/schedules_wiring';
import { wireCreateStudent } from './ui/students/create_student/create_student_wiring';
import { wireStudents } from './ui/students/students_wiring';
import { wireCheckinout } from './ui/checkinout/checkinout_wiring';
import { wireActivities } from './ui/activities/activities_wiring';
import { wireActivityForm } from './ui/activities/activity_form_wiring';
import { wireStaff } from './ui/staff/staff_wiring';
import { wireNews } from './ui/news/news_wiring';
import { wireAnnouncements } from './ui/announcements/announcements_wiring';
import { wireInvoices } from './ui/invoice/invoice_wiring';
import { wireRegister } from './ui/register/register_wiring';
import { wireSchool } from './ui/school/school_wiring';
import { wireParentNotes } from './ui/parent_note/parent_note_wiring';
import { wireNotifications } from './ui/notification/notification_wiring';
import { wireInvoiceForms } from './ui/invoice/invoice_form_wiring';
import { wirePayments } from './ui/payment/payment_wiring';
import { wirePayOnline } from './ui/payonline/payonline_wiring';
import { wireAdjustments } from './ui/adjustment/adjustment_wiring';
import { wirePaymentHistory } from './ui/payment_history/payment_history_wiring';

/**
 * Every feature's wiring, run once at start-up in this order: each sets the slots it fills (roads to its
 * screens, session steps, services) and joins its per-user caches to the sign-out list. A new feature writes
 * its `<feature>_wiring.ts` beside its screens and adds one line here.
 */
export const APP_WIRING: readonly (() => void)[] = [
  wireSession,
  wireSessionSteps,
  wireUiKit,
  wireShell,
  wireSignIn,
  wireMedia,
  wireDashboard,
  wireSchedules,
  wireVideo,
  wireClasses,
  wireClosedBook,
  wirePlanSessions,
  wireFeeds,
  wirePhotoEditor,
  wireStudents,
  wireCreateStudent,
  wireCheckinout,
  wireActivities,
  wireActivityForm,
  wireStaff,
  wireNews,
  wireAnnouncements,
  wireInvoices,
  wireRegister,
  wireSchool,
  wireParentNotes,
  wireNotifications,
  wireInvoiceForms,
  wirePayments,
  wirePayOnline,
  wireAdjustments,
  wirePaymentHistory,
];

/**
 * Runs the functions synchronously and without a guard: one that throws ends the loop, the
 * functions after it do not run, and the error leaves runStartUp before endStartUp is called. A
 * returned promise is dropped, so a wiring function must have finished its work when it returns.
 * Nothing here remembers an earlier run; a second call runs the whole list again.
 */
export function wireApp(): void {
  for (const wire of APP_WIRING) wire();
}
