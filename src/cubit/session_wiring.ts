import { userCaches, type UserCacheSource } from '../core/bloc/user_caches';
import { AccessListCubit } from './access_list_cubit';
import { AnnouncementBranchCubit } from './announcement_branch_cubit';
import { AnnouncementListParentCacheCubit } from './announcement_list_parent_cache_cubit';
import { BranchListCubit } from './branch_list_cubit';
import { DefinedInvoiceItemsCubit } from './defined_invoice_items_cubit';
import { InvoiceListCacheCubit } from './invoice_list_cache_cubit';
import { LangCubit } from './lang_cubit';
import { NewsCubit } from './news_cubit';
import { NotifScheduleCubit } from './notif_schedule_cubit';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteStudentCubit } from './parent_note_student_cubit';
import { PaymentPackageCubit } from './payment_package_cubit';
import { PersonalSettingCubit } from './personal_setting_cubit';
import { PostListHomeParentCacheCubit } from './post_list_home_parent_cache_cubit';
import { SwitchBranchCubit } from './switch_branch_cubit';

/**
 * The caches of the shared containers join the sign-out list: first those of the branch context, then what the
 * device keeps of the subsystems that have no wiring of their own yet, and the language, which sign-out gives
 * back to English. Every other feature joins its own caches from its wiring.
 */
export const sessionUserCaches: readonly UserCacheSource[] = [
  SwitchBranchCubit,
  AccessListCubit,
  PersonalSettingCubit,
  NotifScheduleCubit,
  BranchListCubit,
  NewsCubit,
  ParentNoteStudentCubit,
  ParentNoteRequestCubit,
  InvoiceListCacheCubit,
  PostListHomeParentCacheCubit,
  AnnouncementListParentCacheCubit,
  AnnouncementBranchCubit,
  DefinedInvoiceItemsCubit,
  PaymentPackageCubit,
  LangCubit,
];

export function wireSession(): void {
  for (const cache of sessionUserCaches) userCaches.join(cache);
}
