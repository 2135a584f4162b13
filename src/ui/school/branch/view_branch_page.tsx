/*
 * Lists the school's branches and lets the user switch into another one or open the add form.
 * Loading writes one status, and that status together with the refreshing flag picks the content:
 * failure with a retry, rows, or a spinner. Pulling, retrying and coming back from the add form go
 * through the same refresh, which shows the spinner for a fixed time and then starts a load. A
 * row's switch turns the listed branch into a membership and hands it to the session's cubit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { useCubit } from '../../../core/bloc/use_cubit';
import { getTwoInitials } from '../../../core/helper/text_helper';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionBranch } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { Staff } from '../../../model/auth/staff';
import type { BranchModel } from '../../../model/branch/branch_model';
import { TvColor } from '../../../theme/tv_color';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ConnectionTimeout } from '../../global/connection_timeout';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TavrinoAppbar } from '../../global/page/tavrino_appbar';
import { LatestUpdateIconBtnWidget } from '../../news/latest_update_icon_btn_widget';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { BranchRoutes } from './branch_routes';
import { contactLine } from './branch_form_rules';
import { BranchRequests } from './branch_requests';
import '../school.css';
import './branch.css';

/**
 * How long a refresh shows its spinner before the request starts.
 */
const REFRESH_DELAY_MS = 3000;

/** The membership a switch into the listed branch enters with. */
export function convertToStaff(b: BranchModel): Staff {
  // The brand id arrives as text and counts only when all of it is a plain whole number. '12' and
  // ' 12 ' give 12. '12a' parses to 12 but '12' differs from '12a', so it becomes 0, as does
  // '012'. An empty text parses to NaN and also gives 0.
  const brandId = Number.parseInt(b.brandId, 10);
  return new Staff(
    Number.isFinite(brandId) && String(brandId) === b.brandId.trim() ? brandId : 0,
    b.brandName,
    b.branchInitial,
    b.brandUniqueName,
    b.branchId,
    b.branchName,
    b.address,
    b.hp,
    b.branchEmail,
    b.roleId,
    b.roleName,
    b.colorPrimary,
    b.colorSecondary,
    '',
    b.status,
    false,
    b.staffId,
    b.pictureProfileFullPath,
    null,
  );
}

function BranchRow({ branch }: { branch: BranchModel }): ReactNode {
  // The branch's own colour, used for its avatar and its switch button, so each row shows the look
  // of its branch.
  const color = TvColor.toCss(TvColor.fromStringPrimaryColor(branch.colorPrimary));
  // Needs both the server's permission flag and a branch other than the one in use, so the current
  // branch gets no button.
  const canSwitch = branch.isCanSwitch && branch.branchId !== SwitchBranchCubit.getCurrentBranchAccess();
  const onSwitch = (): void => {
    const staff = convertToStaff(branch);
    // Takes the brand id from the converted membership, where it is a number, but the colours from
    // the branch as the server wrote them.
    void SwitchBranchCubit.updateBranchAccess(
      staff.brandId,
      branch.colorPrimary,
      branch.colorSecondary,
      staff,
    );
  };
  return (
    <div className="tv-branch-row" data-testid={`branch_list.row.${branch.branchId}`}>
      <span
        className="tv-branch-avatar"
        style={{ background: color, color: TvColor.toCss(MySharedPref.getSecondaryBranchColor()) }}
      >
        {getTwoInitials(branch.branchName)}
      </span>
      <div className="tv-branch-row-text">
        <div style={{ fontSize: 16, fontWeight: 700 }}>{branch.branchName}</div>
        <div style={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>
          {contactLine(branch.telp, branch.hp, branch.branchEmail)}
        </div>
      </div>
      {canSwitch && (
        <button
          type="button"
          className="tv-branch-switch"
          style={{ background: color }}
          onClick={onSwitch}
          data-testid="branch_list.switch"
        >
          {tr('Switch', 'Ubah').toUpperCase()}
        </button>
      )}
    </div>
  );
}

/** The school's branches: switching into one, and for the owner adding one. */
export function ViewBranchPage(): ReactNode {
  useCubit(LangCubit.get());
  const [status, setStatus] = useState<LoadStatus<readonly BranchModel[]>>(LoadStatus.loading());
  // Kept apart from the status, so a refresh can hide the old rows or failure without discarding
  // them.
  const [refreshing, setRefreshing] = useState(false);

  // Does not go back to loading first, so whatever was shown stays until the new answer replaces
  // it.
  const load = async (): Promise<void> => {
    const s = await LoadStatus.settle(BranchRequests.ofSchool(SwitchBranchCubit.getSchoolId()), () => false);
    setStatus(s);
  };
  useEffect(() => {
    void load();
    // The first load; a pull or the add page's closing loads again.
  }, []);

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      await new Promise((r) => setTimeout(r, REFRESH_DELAY_MS));
      // Not awaited, so the spinner ends with the delay and not with the answer; until the load
      // settles the previous content is shown again.
      void load();
    } finally {
      // Back to false in every case, as the content stays a spinner while the flag is set.
      setRefreshing(false);
    }
  };

  // Decides whether the add button exists at all; being the school's owner decides separately
  // whether it is enabled.
  const canAdd = TavrinoRomActionBranch.createNewBranch().hasAccess();
  const secondary = MySharedPref.getSecondaryBranchColor();
  // Built outside the status choice, so the title stays in place while the content below changes.
  const header = (
    <div style={{ padding: '15px 15px 0' }}>
      <HelperPageTitle
        upperText={(SwitchBranchCubit.getUserProfile()?.schoolName ?? '').toUpperCase()}
        title={tr('Branch List', 'Daftar Cabang')}
        isEllipsis
        testId="branch_list.title"
      />
    </div>
  );
  let content: ReactNode;
  // The flag is checked here and for the rows, so a refresh falls through to the spinner whatever
  // the last load gave.
  if (status.status === 'failed' && !refreshing) {
    content = (
      <div className="tv-school-state" data-testid="branch_list.failed">
        <ConnectionTimeout onRetry={() => void refresh()} />
      </div>
    );
  } else if (status.status === 'loaded' && !refreshing) {
    // An empty list is no special case: no rows are drawn, and the add button still follows for
    // those allowed to see it.
    content = (
      <div data-testid="branch_list.rows">
        {status.data.map((b) => (
          <BranchRow key={b.branchId} branch={b} />
        ))}
        {canAdd && (
          <div className="tv-branch-add">
            <TavrinoButton
              heightType={TvInputHeightType.normal}
              text={tr('Add Branch', 'Tambah Cabang')}
              isEnabled={SwitchBranchCubit.isProfilSchoolOwner()}
              onPressed={async () => {
                // The result is not looked at, so the list reloads after a cancelled form as well
                // as after an added branch.
                await BranchRoutes.addBranch();
                void refresh();
              }}
              testId="branch_list.add"
            />
          </div>
        )}
      </div>
    );
  } else {
    // Covers both the first load and a running refresh.
    content = (
      <div className="tv-school-state" aria-busy="true">
        <span className="tv-school-spinner" />
      </div>
    );
  }
  return (
    <div className="tv-branch-page" data-testid="branch_list">
      <TavrinoAppbar
        bgColor={MySharedPref.getPrimaryBranchColor()}
        iconColor={secondary}
        leadingWidget={<TavrinoSidebarButton color={secondary} />}
        actions={[<LatestUpdateIconBtnWidget key="news" />]}
        testId="branch_list.appbar"
      />
      <RefreshableArea onRefresh={refresh} testId="branch_list.area">
        {header}
        {content}
      </RefreshableArea>
    </div>
  );
}
