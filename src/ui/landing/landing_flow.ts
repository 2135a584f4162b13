import { startUpLaunchMessage } from '../../core/startup/start_up';
import { Cubit } from '../../core/bloc/cubit';
import { Helper } from '../global/helper';
import { AccessListCubit } from '../../cubit/access_list_cubit';
import { BranchListCubit } from '../../cubit/branch_list_cubit';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { sessionServices } from '../../cubit/session_services';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { GlobalRefresh } from '../../global_refresh';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { MySharedPrefCore } from '../../localstorage/my_shared_pref_core';
import { PrefKeys } from '../../localstorage/pref_keys';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { Staff } from '../../model/auth/staff';
import { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { FirebaseTokenNotificationApi } from '../../network/api/firebase_token_notification_api';
import { StudentProfileApi } from '../../network/api/student_profile_api';
import { debugPrint } from '../../network/debug_print';
import { NetworkHandling } from '../../network/network_handling';
import { TavrinoAlertDialog } from '../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogInformation } from '../global/dialog/tavrino_alert_dialog_information';
import { MainPage } from '../main/main_page';
import { launchNotificationRouter, type LaunchMessage } from '../main/shell_slots';
import { WelcomePage } from '../onboarding/welcome_page';
import { SwitchPage } from '../switch/switch_page';
import { decideLocalSession, type LegacySession } from './landing_decision';
import { landingFailureRoute } from './landing_failure_route';
import { checkWithRetries } from './landing_retry';

/** `checking`: the progress indicator; `retry`: the start could not go on, and the page offers to try again. */
export type LandingStatus = 'checking' | 'retry';

const ignore = (what: string) => (e: unknown) => debugPrint(`LandingPage - ${what} => ${String(e)}`);

function readLegacySession(): LegacySession {
  const prefs = MySharedPrefCore.get();
  return {
    token: prefs.getString(PrefKeys.token),
    brandId: prefs.getInt(PrefKeys.brandId),
    branchAccess: prefs.getInt(PrefKeys.branchAccess),
    childId: prefs.getInt(PrefKeys.childId),
  };
}

/**
 * The landing page's decision where the user starts: the welcome page, the switcher, the main page or the
 * launch notification's content. Its state tells the page whether to show progress or a retry.
 */
export class LandingFlow extends Cubit<LandingStatus> {
  private running = false;

  constructor(private readonly launchMessage: LaunchMessage | null) {
    super('checking');
  }

  /** The prop's message, else the one the start-up steps read (they have ended when the decision runs). */
  private get initialMessage(): LaunchMessage | null {
    return this.launchMessage ?? startUpLaunchMessage();
  }

  /** The session check, up to three tries five seconds apart, then the network-error dialog and a retry. */
  async checkStatusTryAgain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.emit('checking');
    try {
      const done = await checkWithRetries(() => this.checkStatus(), {
        onGiveUp: () =>
          TavrinoAlertDialog.show(TavrinoAlertDialogInformation.networkError(), { name: 'network_error' }),
      });
      if (!done) this.offerRetry();
    } finally {
      this.running = false;
    }
  }

  async checkStatus(): Promise<void> {
    try {
      if (!(await this.isLoggedByLocalSession())) return;
      await Helper.init();
      if (this.initialMessage === null) await this.goToMainPage();
      else await this.handleNotificationRouting();
    } catch (e) {
      debugPrint('LandingPage error: ' + String(e));
      throw e;
    }
  }

  /** True when the stored session may go on to the main page; false when it routed elsewhere or offers a retry. */
  async isLoggedByLocalSession(): Promise<boolean> {
    const session = GoogleSignInCubit.get().state;
    const profile = SwitchBranchCubit.getUserProfile();
    const decision = decideLocalSession({
      session: session && { token: session.token, email: session.email },
      legacy: readLegacySession(),
      mode: LoginModeCubit.getMode(),
      profile: profile && {
        userId: profile.userId,
        branchId: profile.branchId,
        studentId: profile.studentId,
        isParent: profile.isParent,
      },
    });
    switch (decision.kind) {
      case 'welcome':
        this.goToWelcomePage();
        return false;
      case 'legacy':
        await this.enterLegacySession(decision.legacy);
        return false;
      case 'switcher':
        GlobalRefresh.call();
        this.goToSwitcherScreen(decision.mode);
        return false;
      case 'main':
        GlobalRefresh.call();
        if (decision.mode !== LoginModeCubit.getMode()) LoginModeCubit.get().setMode(decision.mode);
        if (decision.refreshToken) {
          try {
            await GoogleSignInCubit.refreshToken();
          } catch (e) {
            ignore('refreshToken')(e);
            this.offerRetry();
            return false;
          }
        }
        return true;
    }
  }

  private async enterLegacySession(legacy: LegacySession): Promise<void> {
    try {
      await GoogleSignInCubit.refreshToken({ customToken: legacy.token });
      await MySharedPrefCore.get().remove(PrefKeys.token);
      if (GoogleSignInCubit.getToken() === '') {
        this.goToWelcomePage();
        return;
      }
      LoginModeCubit.get().setMode(legacy.childId < 1 ? LoginModeEnum.staff : LoginModeEnum.parent);
      await this.goToMainPageWithOldToken(legacy);
    } catch (e) {
      ignore('legacy session')(e);
      this.offerRetry();
    }
  }

  async handleNotificationRouting(): Promise<void> {
    const message = this.initialMessage;
    if (message === null) return this.goToMainPage();
    try {
      await SwitchBranchCubit.get().fetchProfileUserDetailCurrentUser();
      debugPrint('payload - fetch current profile on onSelectNotificationMap success');
    } catch (e) {
      debugPrint('payload - fetch current profile on onSelectNotificationMap error=' + String(e));
      return this.goToMainPage();
    }
    const route = launchNotificationRouter.get();
    if (!route) return this.goToMainPage();
    await route(message, { actionNoRouteHit: () => this.goToMainPage() });
  }

  goToMainPage(): Promise<void> {
    return this.goToMainPageBase(async () => {
      if (SwitchBranchCubit.isProfilParent()) {
        await SwitchBranchCubit.refreshChildAccess(null, { throwToSwitcherOnError: false });
        await this.fetchStudentInfo();
      } else {
        await SwitchBranchCubit.setBranchUpdateStaffMode(null, {
          isFromLandingPage: true,
          throwToSwitcherOnError: false,
        });
      }
    });
  }

  private goToMainPageWithOldToken(legacy: LegacySession): Promise<void> {
    return this.goToMainPageBase(async () => {
      if (legacy.childId < 1) {
        const userId = GoogleSignInCubit.get().state?.userId ?? 0;
        // A membership of the old branch with the old school, every other field empty.
        const staff = Staff.fromJson({
          brand_id: legacy.brandId,
          branch_id: legacy.branchAccess,
          staff_id: userId,
          status: 1,
        });
        await SwitchBranchCubit.setBranchUpdateStaffMode(staff, {
          isFromLandingPage: true,
          throwToSwitcherOnError: false,
        });
        await MySharedPref.clearPrevMechanismValue();
      } else {
        const child = ChildStudentListModel.fromJson({
          student_id: legacy.childId,
          branch_id: legacy.branchAccess,
          brand_id: legacy.brandId,
          invitation_status: 1,
        });
        await SwitchBranchCubit.refreshChildAccess(child, { throwToSwitcherOnError: false });
        await this.fetchStudentInfo();
      }
    });
  }

  /** Enters the branch or child through the error handler; its dialog comes first, then the route. */
  private async goToMainPageBase(action: () => Promise<void>): Promise<void> {
    debugPrint('LandingPage-MainPage - ' + new Date().toString());
    await NetworkHandling.errorHandling(
      action,
      () => this.onEntered(),
      () => {},
      { onAfterMessageErrorHandling: (e) => this.afterEntryFailure(e) },
    );
  }

  private onEntered(): void {
    const s = sessionServices();
    void s.notifScheduleFetchFromListAllBranch().catch(ignore('notifSchedule.fetchFromListAllBranch'));
    void AccessListCubit.get().fetchAll().catch(ignore('accessList.fetchAll'));
    void BranchListCubit.get().fetch().catch(ignore('branchList.fetch'));
    void FirebaseTokenNotificationApi.updateFirebaseNotificationTokenCurrentToken().catch(ignore('fbToken'));
    void MainPage.go({ isPushAndRemoveUntil: true });
  }

  private afterEntryFailure(e: unknown): void {
    switch (landingFailureRoute(e)) {
      case 'signOut':
        void GoogleSignInCubit.get().signout();
        return;
      case 'welcome':
        this.goToWelcomePage();
        return;
      case 'retry':
        this.offerRetry();
        return;
      case 'switcher':
        SwitchBranchCubit.get().reset();
        void sessionServices()
          .notifScheduleFetchFromListAllBranch()
          .catch(ignore('notifSchedule.fetchFromListAllBranch'));
        void SwitchPage.go({
          isPushAndRemoveUntil: true,
          onFirstLogin: true,
          selectedRole: LoginModeCubit.getMode(),
        });
        return;
    }
  }

  /** Only for a parent: keeps the child's archived mark in step with the server; failures are ignored. */
  private async fetchStudentInfo(): Promise<void> {
    if (!SwitchBranchCubit.isProfilParent()) return;
    try {
      const summary = await StudentProfileApi.fetchStudentProfileSummary(
        SwitchBranchCubit.getUserProfile()?.studentId ?? 0,
      );
      if (summary.isArchived !== MySharedPref.getStudentIsArchived()) {
        await MySharedPref.setStudentIsArchived(summary.isArchived);
      }
    } catch (e) {
      ignore('fetchStudentInfo')(e);
    }
  }

  /** Removes the push token, then cleans the settings as at sign-out and opens the welcome page; not awaited. */
  private goToWelcomePage(): void {
    // The language may have been chosen on the welcome page before any sign-in, even while the token removal
    // is still on its way, and an address typed there awaits its password; a start without a session must not
    // throw these away with the rest.
    void FirebaseTokenNotificationApi.removedFirebaseNotificationToken(
      SwitchBranchCubit.getCurrentUserId(),
    ).then(async () => {
      await MySharedPrefCore.get()
        .removedSharedPref([PrefKeys.currentLanguage, PrefKeys.signInEmail])
        .catch(ignore('removedSharedPref'));
      void WelcomePage.go();
    });
  }

  private goToSwitcherScreen(mode: LoginModeEnum): void {
    SwitchBranchCubit.get().reset();
    void SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true, selectedRole: mode });
  }

  private offerRetry(): void {
    this.emit('retry');
  }
}
