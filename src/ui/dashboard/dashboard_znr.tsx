/*
 * Stacks the dashboard's sections in one pull-to-refresh column and hands each its part of the
 * `DashboardCubit` state as props. The sections start no fetch of their own when they are drawn,
 * so new numbers come in from the top through that state. Sections that depend on the branch or on
 * access are decided here or inside the section itself.
 */
import type { ReactNode } from 'react';
import { errorText } from '../../core/exception/error_text';
import { useCubit } from '../../core/bloc/use_cubit';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { TavrinoRoomStaffDashboard } from '../../core/rom/manager/tavrino_rom_dashboard';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { LangCubit } from '../../cubit/lang_cubit';
import { tr } from '../../core/l10n/tr';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { HelperPageTitle } from '../global/page/helper_page_title';
import { RefreshableArea } from '../global/list/refreshable_area';
import { DashboardInformation } from './widget/dashboard_information';
import {
  LatestClassPostSection,
  LatestNotifSection,
  LogoSection,
  ShowCaseStaffSection,
  StudentBirthdaySection,
} from './widget/dashboard_sections';
import './dashboard.css';

/**
 * The staff dashboard, the main page's body for school users. It shows what `DashboardCubit` holds and fetches
 * nothing when it opens: entering a branch refreshes every counter, and a pull refreshes them again.
 */
export function DashboardZNR(): ReactNode {
  const state = useCubit(DashboardCubit.get());
  // The results of this call and the next are dropped; they are made so that the page renders
  // again, with `tr` texts and branch settings read anew, when the language or branch changes.
  useCubit(LangCubit.get());
  useCubit(SwitchBranchCubit.get());

  // A failed fetch ends as a toast and the promise still resolves, so `RefreshableArea` gets no
  // rejection to handle.
  const fetchAll = async (): Promise<void> => {
    try {
      await DashboardCubit.get().fetchApi();
    } catch (e) {
      void TavrinoToast.error(errorText(e));
    }
  };

  return (
    <RefreshableArea onRefresh={fetchAll} testId="dashboard">
      <div className="tv-dash" data-testid="dashboard.content">
        {HelperPageTitle.withCurrentBranchName(tr('Dashboard', 'Beranda'), { bottom: 0 })}
        {SwitchBranchCubit.getSetting().show_school_logo_on_dashboard && <LogoSection />}
        <ShowCaseStaffSection />
        <LatestNotifSection latest={state.latestNotification} />
        <StudentBirthdaySection students={state.studentWeeklyBirthday} />
        {TavrinoRoomStaffDashboard.classSession().hasAccess() && (
          <LatestClassPostSection posts={state.latestClassPost} sessions={state.latestClassSession} />
        )}
        <DashboardInformation counters={state.counters} />
        <div className="tv-dash-bottom-gap" />
      </div>
    </RefreshableArea>
  );
}
