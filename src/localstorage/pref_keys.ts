/** Every key of the settings store. */
export const PrefKeys = {
  primaryColor: 'primaryColor',
  secondaryColor: 'secondaryColor',
  currentLanguage: 'current_language',
  lang: 'lang',
  studentIsArchived: 'studentIsArchived',
  isVerifiedSchool: 'isVerifiedSchool',
  otpResendRequest: 'otpResendRequest',
  tempName: 'tempName',
  personalizedSettings: 'personalized_settings',
  lastCheckVersionUpdate: 'lastCheckVersionUpdate',
  openAppsInformationNotifiedAt: 'openAppsInformationNotifiedAt',
  timestampNotifiedAt: 'timestampNotifiedAt',
  currentActiveShowcase: 'currentActiveShowcase',
  showcaseStaffSection: 'showcaseStaffSection',
  showcaseScheduleSection: 'showcaseScheduleSection',
  showcaseStudentSection: 'showcaseStudentSection',
  showcaseAssignStudentToScheduleSection: 'showcaseAssignStudentToScheduleSection',
  showcaseStartClassSection: 'showcaseStartClassSection',
  firstTimeInstall: 'firstTimeInstall',
  hydratedMigrationDone: 'hydrated_migration_done',
  tempInvoiceDetailRefreshCubit: 'tempInvoiceDetailRefreshCubit',
  // The address typed on the welcome page, shown there again after a restart before the sign-in ends.
  signInEmail: 'signInEmail',
  // The session of an older version of the app, read once by the landing page.
  token: 'token',
  brandId: 'brandId',
  branchAccess: 'branchAccess',
  childId: 'childId',
  latestNotificationId: 'latestNotificationId',
  checkedLatestNotificationId: 'checkedLatestNotificationId',
  checkedLatestNotification: 'checkedLatestNotification',
  // Older student-list filter values, only ever removed.
  studentNameForSearchKey: 'studentNameForSearchKey',
  ascDescKey: 'ascDescKey',
  filteredFieldKey: 'filteredFieldKey',
  statusIdDariBawahKey: 'statusIdDariBawahKey',
} as const;

/** The dashboard tile switches; all read true until set. */
export const DashboardTileKeys = {
  totalStudentUncheckout: 'totalStudentUncheckout',
  totalStaffUncheckout: 'totalStaffUncheckout',
  newStudentThisMonth: 'new_student_this_month',
  studentNeedToLink: 'student_need_to_link',
  countPaymentThisMonth: 'count_payment_this_month',
  totalClassWithoutPost: 'total_class_without_post',
  pendingParentInvitation: 'pending_parent_invitation',
  inactiveStudent: 'inactive_student',
  totalPostThisMonth: 'total_post_this_month',
  countClassThisMonth: 'count_class_this_month',
  studentBirthdayThisMonth: 'student_birthday_this_month',
  absentStudentToday: 'absent_student_today',
  totalLatePaymentNonActiveStudent: 'totalLatePaymentNonActiveStudent',
  totalRemindPayment: 'totalRemindPayment',
  totalLatePayment: 'totalLatePayment',
} as const;

/** The guided-tour step keys. */
export type ShowcaseKey =
  | typeof PrefKeys.showcaseStaffSection
  | typeof PrefKeys.showcaseScheduleSection
  | typeof PrefKeys.showcaseStudentSection
  | typeof PrefKeys.showcaseAssignStudentToScheduleSection
  | typeof PrefKeys.showcaseStartClassSection;

/** The keys that survive the sign-out clean-up. */
export const KEPT_AT_SIGN_OUT: ReadonlySet<string> = new Set([
  PrefKeys.firstTimeInstall,
  PrefKeys.showcaseStaffSection,
  PrefKeys.showcaseScheduleSection,
  PrefKeys.showcaseStudentSection,
  PrefKeys.showcaseAssignStudentToScheduleSection,
  PrefKeys.showcaseStartClassSection,
  PrefKeys.timestampNotifiedAt,
  PrefKeys.lastCheckVersionUpdate,
  PrefKeys.openAppsInformationNotifiedAt,
]);
