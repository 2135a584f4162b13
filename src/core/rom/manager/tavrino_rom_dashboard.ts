/*
 * Gives the access rule of each dashboard tile and section. Most rules come from `builder`, which
 * takes a role table and, for some tiles, a custom-access view and a branch-settings condition.
 * `dashboardViewSection` finds a rule by its string name, while the two objects after it offer
 * rules as direct properties. Several tiles stand both in SECTIONS and in the information object,
 * built by separate calls, so a changed rule has to be changed in both.
 */
import {
  TvCustomAccessPayment,
  TvCustomAccessStaffCheckinout,
  TvCustomAccessStudentCheckinout,
} from '../access_respon/tv_custom_access';
import { builder, roles } from './rom_builder';
import { TvAccessControlV } from './tavrino_access';

const OBSP = roles('Owner, BM, Support, Partner');
const TEACHING_AND_PARTNER = roles('Owner, BM, Teacher, Assistant, Support, Partner');
const OWNER_SUPPORT_PARTNER = roles('Owner, Support, Partner');

/**
 * One rule shared by the three payment totals: a change here moves all three together.
 */
const paymentTile = builder(OWNER_SUPPORT_PARTNER, TvCustomAccessPayment.view, {
  branchSetting: (s) => s.is_payment_attendance_history_enabled,
});

/** The dashboard's counters and sections by tile name; names are compared exactly. */
const SECTIONS: Readonly<Record<string, () => TvAccessControlV>> = {
  totalRemindPayment: paymentTile,
  totalLatePayment: paymentTile,
  totalLatePaymentNonActiveStudent: paymentTile,
  totalMilestoneApproval: builder(roles('Partner')),
  studentNeedtoLink: builder(OBSP),
  countPaymentThisMonth: builder(OBSP, TvCustomAccessPayment.view),
  newStudentThisMonth: builder(OBSP),
  totalClassWithoutPost: builder(TEACHING_AND_PARTNER),
  latestNotification: () => TvAccessControlV.everyoneCanAccess,
  latestClassPost: builder(TEACHING_AND_PARTNER),
  studentWeeklyBirthday: builder(TEACHING_AND_PARTNER),
  pendingParentInvitation: builder(OBSP),
  totalStudentUncheckout: builder(TEACHING_AND_PARTNER, TvCustomAccessStudentCheckinout.view),
  totalStaffUncheckout: builder(OBSP, TvCustomAccessStaffCheckinout.view),
};

export const TavrinoRomActionDashboard = {
  /** Any other name, "absentStudentToday" included, refuses every role. */
  dashboardViewSection(name: string): TvAccessControlV {
    // The own-property test keeps inherited names out. Without it "toString" would find a function
    // on Object.prototype, and the next line would call it as if it were a rule.
    const make = Object.prototype.hasOwnProperty.call(SECTIONS, name) ? SECTIONS[name] : undefined;
    return make ? make() : TvAccessControlV.noAccess;
  },
};

/** The information tiles, one builder per tile. */
export const TavrinoRomActionDashboardInformation = {
  totalStaffUncheckout: builder(OBSP, TvCustomAccessStaffCheckinout.view),
  totalStudentUncheckout: builder(TEACHING_AND_PARTNER, TvCustomAccessStudentCheckinout.view),
  newStudentThisMonth: builder(OBSP),
  studentNeedtoLink: builder(OBSP),
  countPaymentThisMonth: builder(OBSP, TvCustomAccessPayment.view),
  totalClassWithoutPost: builder(TEACHING_AND_PARTNER),
  studentWeeklyBirthday: builder(TEACHING_AND_PARTNER),
  pendingParentInvitation: builder(OBSP),
};

/** The sections of the staff dashboard. */
export const TavrinoRoomStaffDashboard = {
  classSession: builder(roles('All')),
  studentCheckinout: builder(roles('All'), TvCustomAccessStudentCheckinout.view),
};
