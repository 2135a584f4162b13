/*
 * Ties each right over sessions and planned sessions to a role list and a custom-access rule, both
 * handed to `builder`. View, update and delete share one key per kind of session.
 */
import { builder, roles } from '../manager/rom_builder';
import { TvActionAccessCRUD, yesNo } from './tv_custom_access';

const manageClass = new TvActionAccessCRUD('can_manage_class');
const managePlanClass = new TvActionAccessCRUD('can_manage_plan_class');

const MANAGERS = roles('Owner, BM, Support');

/** Seeing, changing and deleting class sessions. */
export const TvAccessManageClass = {
  view: builder(roles('Owner, BM, Support, Partner'), manageClass.view),
  update: builder(MANAGERS, manageClass.update),
  delete: builder(MANAGERS, manageClass.delete),
};

/** Changing and deleting planned class sessions. */
export const TvAccessManagePlanClass = {
  update: builder(MANAGERS, managePlanClass.update),
  delete: builder(MANAGERS, managePlanClass.delete),
};

/**
 * Unlike the CRUD keys above, a present value without YES or NO gives no decision here.
 */
export const TvAccessStartClass = {
  startNewClass: builder(MANAGERS, yesNo('can_start_class')),
};

export const TvAccessStartPlanClass = {
  startNewClass: builder(MANAGERS, yesNo('can_start_plan_class')),
};
