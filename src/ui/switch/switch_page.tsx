/*
 * Lists the account's school memberships or linked children and enters the one that is tapped.
 * SwitchPage.go stores the chosen role and opens the page, which fetches through its own
 * SwitchPageCubit and filters the result locally by the search text. A tap on an accepted entry
 * goes to SwitchBranchCubit, one on a pending invitation to a sign-in slot; an unfilled slot hands
 * no handler down. Two pieces of state reach beyond the page: SwitchFlow, true while it is
 * mounted, and AutoEntryHold, released when the user picks a school, answers its invitation or
 * changes mode.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../core/bloc/use_cubit';
import { MyPopScope, usePage } from '../../core/navigator/nav_host';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNav } from '../../core/navigator/tav_nav';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { tr } from '../../core/l10n/tr';
import { LoginModeCubit } from '../../cubit/login_mode_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../localstorage/my_shared_pref';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import type { Staff } from '../../model/auth/staff';
import type { ChildStudentListModel } from '../../model/student/child_student_list_model';
import { TvStatusBarColorV2 } from '../../theme/statusbar/tv_status_bar_color';
import { MyFireAnalytic } from '../../utils/firebase/my_fire_analytic';
import { StickBoxForList } from '../global/card/stick_box_for_list';
import { TavrinoLogoutDialog } from '../global/dialog/tavrino_logout_dialog';
import { SearchAppbarTextFieldDefault } from '../global/input/search_appbar_text_field_default';
import { useControllerText, useTextController } from '../global/input/text_controller';
import { RefreshableArea, RefreshIndicatorKey } from '../global/list/refreshable_area';
import { LoadStatusView } from '../global/load_status_view';
import { ConnectionTimeout } from '../global/connection_timeout';
import { TavrinoAppbar } from '../global/page/tavrino_appbar';
import { signInRoads } from '../onboarding/sign_in_slots';
import { AutoEntryHold } from './switch_auto_entry';
import { SwitchFlow } from './switch_flow';
import { filterChildren, filterMemberships } from './switch_search';
import { SwitchPageCubit, type SwitchEntries } from './switch_page_cubit';
import { CannotFindMySchoolButton } from './widget/cannot_find_my_school_button';
import { SwitchKebab } from './widget/switch_kebab';
import {
  EmptySchoolView,
  EmptyStudentView,
  NoResultView,
  ParentModeListView,
  SchoolModeListView,
  SwitchLoadingView,
} from './widget/switch_list_views';
import './switch.css';

/** The sign-in purple, stored as the branch colour until a branch is entered. */
const SIGN_IN_PURPLE_TEXT = '0xFF8C44B0';

export interface SwitchPageProps {
  /** The first screen of the session: back never leaves it. */
  onFirstLogin?: boolean;
  /**
   * Null or undefined falls back to the login mode already stored.
   */
  selectedRole?: LoginModeEnum | null;
  /** A school just created: entering it opens its get-started screen. */
  newSchoolID?: number;
}

export interface SwitchPageGoOptions extends SwitchPageProps {
  /** Make the switcher the only page. */
  isPushAndRemoveUntil?: boolean;
}

function title(school: boolean): string {
  return school ? tr('School Mode', 'Mode Sekolah') : tr('Parent / Student', 'Orang Tua / Murid');
}

/**
 * Where a signed-in user chooses to work: a branch among the account's school memberships, or a child among
 * the children linked to a parent account. With a single accepted membership and nothing loaded yet it
 * enters that branch by itself.
 */
export function SwitchPage(props: SwitchPageProps): ReactNode {
  const page = usePage();
  // Read once per mount: a later change of the login mode does not turn this page around, which is
  // why changeMode opens a new one.
  const [role] = useState(() => props.selectedRole ?? LoginModeCubit.getMode());
  const school = role !== LoginModeEnum.parent;
  const branchState = useCubit(SwitchBranchCubit.get());
  // The initialiser keeps one cubit for the page. Built in the body, it would be a new one at each
  // render, losing the loaded list and running the effect again.
  const [list] = useState(() => new SwitchPageCubit(school, props.newSchoolID));
  const listStatus = useCubit(list);
  const search = useTextController();
  const query = useControllerText(search);
  const scrollElement = useRef<HTMLElement | null>(null);
  // Branch id as of the latest render, 0 without a profile. Being a ref, it gives the back
  // handlers the current value even if they were created by an earlier render.
  const builtBranchId = useRef(0);
  builtBranchId.current = branchState.profile?.branchId ?? 0;
  const refreshList = (): Promise<void> => list.refresh();
  const [refreshKey] = useState(() => new RefreshIndicatorKey());

  // Set while rendering so that the flag is up before effects run. The effect sets it again
  // because a switcher being replaced clears it in its cleanup, which can come after this render.
  SwitchFlow.set(true);
  useEffect(() => {
    SwitchFlow.set(true);
    void list.refresh();
    return () => {
      list.close();
      SwitchFlow.set(false);
    };
  }, [list]);

  const closeSwitcher = (): void => {
    if (page) navStack.popEntry(page.id, false);
  };
  // False keeps the host from popping by itself, so leaving happens only through closeSwitcher.
  // That needs a page beneath, a switcher that is not the first screen, and a branch id above 0
  // both in the cubit and in the last render; otherwise the user is asked to log out.
  const onWillPop = async (): Promise<boolean> => {
    const onBranch = SwitchBranchCubit.getCurrentBranchAccess() > 0 && builtBranchId.current > 0;
    if (!props.onFirstLogin && onBranch && TavNav.canPop) closeSwitcher();
    else void TavrinoLogoutDialog.show();
    return false;
  };
  const onBackArrow = (): void => {
    if (TavNav.canPop && builtBranchId.current >= 1) closeSwitcher();
    else void TavrinoLogoutDialog.show();
  };

  const changeMode = async (): Promise<void> => {
    // A mode choice is an act of the user, so a school list opened later may enter its only branch
    // by itself again.
    AutoEntryHold.release();
    // Owner and staff both count as school mode: owner goes to parent, and changing back from
    // there gives staff.
    const next = school ? LoginModeEnum.parent : LoginModeEnum.staff;
    LoginModeCubit.get().setMode(next);
    void GoogleSignInCubit.checkOnboardingRoleAndRegisterIfNotExists(next);
    // Awaited before the new switcher opens, because the page reads the stored colour for its app
    // bar while rendering.
    await MySharedPref.setPrimaryBranchColor(SIGN_IN_PURPLE_TEXT);
    await SwitchPage.go({ isPushAndRemoveUntil: true, onFirstLogin: true, selectedRole: next });
  };

  const roads = signInRoads();
  const answerBranch = (m: Staff, fromTile: boolean): void => {
    AutoEntryHold.release();
    void roads.answerBranchInvitation?.(m, { fromTile, newSchoolID: props.newSchoolID });
  };
  const schoolOnTap = (m: Staff): void => {
    // Status 0 is a pending invitation: it is answered, not entered, and autoEntryMembership skips
    // it by the same value.
    if (m.status === 0) {
      answerBranch(m, true);
      return;
    }
    AutoEntryHold.release();
    // Clears the previous branch before the new entry starts; in the other order the reset could
    // undo the entry just begun.
    SwitchBranchCubit.get().reset();
    void SwitchBranchCubit.updateBranchAccess(m.brandId, m.colorPrimary, m.colorSecondary, m, {
      isVerifiedSchool: m.isVerifiedSchool,
      newSchoolID: props.newSchoolID,
    });
  };
  const parentOnTap = (c: ChildStudentListModel): void => {
    // As with schools, 0 means pending. Without a handler in the slot the tap does nothing.
    if (c.invitationStatus === 0) {
      void roads.answerChildInvitation?.(c, { fromTile: true });
      return;
    }
    SwitchBranchCubit.get().reset();
    void SwitchBranchCubit.updateChildAccess(c.colorPrimary, c.colorSecondary, c.isArchived, c);
  };
  const createSchool = roads.openCreateSchool
    ? async (): Promise<void> => {
        const created = await roads.openCreateSchool?.(role);
        // Anything but true, such as false or undefined, keeps the list without another fetch.
        if (created === true) await refreshList();
        // Runs whatever the answer was, setting the status bar to the stored branch colour after
        // the visit.
        TvStatusBarColorV2.setStatusBarColor(MySharedPref.getPrimaryBranchColor(), true);
      }
    : undefined;
  const joinSchool = roads.openJoinSchool ? () => roads.openJoinSchool?.(role) : undefined;
  const tour = roads.openProductTour;
  // Creating a school counts in school mode only, so a parent with neither the join nor the tour
  // slot filled gets no bottom box.
  const hasBottomBox =
    tour !== undefined || joinSchool !== undefined || (school && createSchool !== undefined);

  // A search can shorten the list, and an old scroll offset could then leave the matches out of
  // view, so each edit starts again at the top.
  const onSearch = (): void => {
    if (scrollElement.current) scrollElement.current.scrollTop = 0;
  };

  // An account with no entries is handled by the empty view of LoadStatusView, so nothing left
  // here comes from the search. School mode then shows the no-result view, while parent mode
  // reuses the one for no children.
  const entriesView = (entries: SwitchEntries): ReactNode => {
    if (entries.mode === 'school') {
      const shown = filterMemberships(entries.memberships, query);
      return shown.length === 0 ? (
        <NoResultView />
      ) : (
        <SchoolModeListView
          memberships={shown}
          onTap={schoolOnTap}
          onInvitation={roads.answerBranchInvitation && ((m) => answerBranch(m, false))}
          onRemove={roads.removeBranchAccess && ((m) => void roads.removeBranchAccess?.(m))}
        />
      );
    }
    const shown = filterChildren(entries.children, query);
    return shown.length === 0 ? (
      <EmptyStudentView mode={role} />
    ) : (
      <ParentModeListView
        students={shown}
        onTap={parentOnTap}
        onInvitation={
          roads.answerChildInvitation && ((c) => void roads.answerChildInvitation?.(c, { fromTile: false }))
        }
        onRemove={roads.removeChildAccess && ((c) => void roads.removeChildAccess?.(c))}
      />
    );
  };
  const listArea = (
    <LoadStatusView
      status={listStatus}
      onRetry={() => void refreshList()}
      skeleton={<SwitchLoadingView />}
      failed={() => (
        <div className="tv-switch-state-box">
          {/* The indicator runs refreshList, as a pull would. */}
          <ConnectionTimeout onRetry={() => refreshKey.show()} />
        </div>
      )}
      empty={school ? <EmptySchoolView /> : <EmptyStudentView mode={role} />}
    >
      {entriesView}
    </LoadStatusView>
  );

  // canPop stays false so that a back action goes to onWillPop, which chooses between closing and
  // the logout question.
  return (
    <MyPopScope canPop={false} onWillPop={onWillPop}>
      <div className="tv-switch-page" data-testid="switch_page" data-mode={role.name}>
        <TavrinoAppbar
          bgColor={MySharedPref.getPrimaryBranchColor()}
          iconColor={MySharedPref.getSecondaryBranchColor()}
          leadingAction={onBackArrow}
          title={<span className="tv-switch-title">{title(school)}</span>}
          actions={[
            <SwitchKebab
              key="menu"
              mode={role}
              onChangeMode={() => void changeMode()}
              onLogout={() => void TavrinoLogoutDialog.show()}
            />,
          ]}
          testId="switch.appbar"
        />
        <div className="tv-switch-body">
          <div className="tv-switch-list">
            <RefreshableArea
              onRefresh={refreshList}
              refreshKey={refreshKey}
              onScrollElement={(el) => (scrollElement.current = el)}
              testId="switch.list_area"
            >
              <div className="tv-switch-list-inner">{listArea}</div>
            </RefreshableArea>
          </div>
          <div className="tv-switch-sticky-top">
            <StickBoxForList isGradientBelow>
              <SearchAppbarTextFieldDefault
                controller={search}
                hintText={tr('Search school or branch name here', 'Cari nama sekolah atau cabang di sini')}
                onChanged={onSearch}
                onSubmit={onSearch}
                testId="switch.search"
              />
            </StickBoxForList>
          </div>
          {hasBottomBox && (
            <div className="tv-switch-sticky-bottom">
              <CannotFindMySchoolButton mode={role} onCreateSchool={createSchool} onJoinSchool={joinSchool} />
              {tour && (
                <button
                  type="button"
                  className="tv-switch-explore"
                  data-testid="switch.explore"
                  onClick={() => void tour(role, { isFromLoginSelector: false, isAfterRegistration: false })}
                >
                  {tr('Explore tavrino features again', 'Jelajahi fitur tavrino lagi')}
                </button>
              )}
            </div>
          )}
        </div>
      </div>
    </MyPopScope>
  );
}

/**
 * Opens the switcher; `selectedRole` becomes the sign-in mode first. Resolves with the value the switcher
 * closes with, or at once without a navigator.
 */
SwitchPage.go = async (opts: SwitchPageGoOptions = {}): Promise<unknown> => {
  void MyFireAnalytic.setCurrentScreen('Switch', 'SwitchPage');
  // isPushAndRemoveUntil only steers the navigation, so it is split off and the rest become the
  // page's props.
  const { isPushAndRemoveUntil = false, ...props } = opts;
  // Comes before the navigator check, so the mode is stored even when no page can open. Without a
  // selected role the stored mode stays.
  if (props.selectedRole) LoginModeCubit.get().setMode(props.selectedRole);
  if (!navStack.exists) return undefined;
  const builder = () => <SwitchPage {...props} />;
  // resetTo leaves no page beneath, so back can only ask about logging out; go keeps the calling
  // page to return to.
  return isPushAndRemoveUntil
    ? TavNav.resetTo(builder, 'SwitchPage')
    : TavNav.go(builder, { name: 'SwitchPage' });
};
