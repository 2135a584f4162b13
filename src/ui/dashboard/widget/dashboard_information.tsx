/*
 * Turns the dashboard counters into tappable tiles and lets the user choose which of them show.
 * One table, `TILES`, ties a tile to its counter, access check, stored switch and target, and the
 * panel, the dialog and `readInfoEntries` all work from it. The panel keeps a snapshot of access
 * and switches in its state, while the counters come in as props and may change at each render.
 * The dialog edits a copy of that snapshot; on Save it writes the switches through the table and
 * returns the copy, which becomes the panel's new state.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import {
  TavrinoRomActionDashboardInformation as Info,
  TavrinoRoomStaffDashboard,
} from '../../../core/rom/manager/tavrino_rom_dashboard';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { tr } from '../../../core/l10n/tr';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { DashboardCounter, DashboardCounters } from '../../../model/dashboard_model';
import type { ArgbColor } from '../../../theme/tv_color';
import { MyFireAnalytic } from '../../../utils/firebase/my_fire_analytic';
import { TavrinoCheckBoxDefaultTileText } from '../../global/checkbox/tavrino_check_box_default_tile';
import { useDialog } from '../../global/dialog/dialog_scope';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import { dashboardTargets, openDashboardTarget } from '../dashboard_slots';
import {
  BaseGridRow,
  DashboardTotalAddBtnCard,
  DashboardTotalFullWidthWidget,
  DashboardTotalV2Widget,
  DashboardTotalWidgetParam,
} from './dashboard_total_widgets';
import '../dashboard.css';

/**
 * Colours are written as alpha, red, green, blue, one byte each: 0xff28a745 is fully opaque (ff)
 * with red 28, green a7 and blue 45. Leaving out the leading ff would make the alpha zero.
 */
const GREEN: ArgbColor = 0xff28a745;
const BLUE: ArgbColor = 0xff007bff;
const DIALOG_WIDTH = 400;

/**
 * These names join the table, the entries and the dialog rows, and also end up in React keys and
 * test ids. A new name needs an element in `TILES`, because the cast in `readInfoEntries` and the
 * `!` in `tileOf` keep the type checker from noticing that it is absent.
 */
export type TileName =
  | 'totalStudentUncheckout'
  | 'totalStaffUncheckout'
  | 'newStudentThisMonth'
  | 'studentNeedtoLink'
  | 'countPaymentThisMonth'
  | 'totalClassWithoutPost'
  | 'pendingParentInvitation';

/** One tile's state in the panel: whether the user may see it, and whether its switch is on. */
export class InfoData {
  constructor(
    readonly isAllowed: boolean,
    readonly isChecked: boolean,
  ) {}

  /**
   * Gives a new object and carries `isAllowed` over unchanged, so a tick in the dialog can change
   * the switch but never the access.
   */
  copyWith(isChecked: boolean): InfoData {
    return new InfoData(this.isAllowed, isChecked);
  }
}

export type InfoEntries = Readonly<Record<TileName, InfoData>>;

/**
 * A function rather than a constant, so the profile is asked each time the entries are read and
 * not once when the module loads.
 */
const notTeacher = (): boolean => !SwitchBranchCubit.isProfilSchoolTeacher();

/** A tile: where it shows, its name, counter and colour, who may see it, its switch and what it opens. */
interface Tile {
  name: TileName;
  /**
   * True puts the tile in the full-width rows above the grid, false in the grid.
   */
  fullWidth: boolean;
  /**
   * A function because `tr` has to pick the language when the tile is drawn; a plain string would
   * be fixed when the module loads.
   */
  title: () => string;
  /**
   * The key into the `counters` prop that gives the tile its number.
   */
  counter: DashboardCounter;
  color: ArgbColor;
  allowed: () => boolean;
  /** Whether the user's own settings show the tile (its switch, and for some tiles not being a teacher). */
  checked: () => boolean;
  /**
   * Takes the bare tick from the dialog, without the teacher condition that some `checked`
   * functions add on reading.
   */
  store: (on: boolean) => Promise<void>;
  event: string;
  /**
   * Receives the title as it was drawn on the tile, so the opened page can carry the same words.
   */
  open: (title: string) => Promise<unknown>;
}

/**
 * Called in two steps: the table fixes the list, and the tap later supplies the title.
 * `studentList('pendingUser')` is therefore itself the `open` function of its tile and opens
 * nothing while the table is built.
 */
const studentList =
  (list: 'newStudentThisMonth' | 'needToBeInvited' | 'pendingUser') =>
  (title: string): Promise<unknown> =>
    openDashboardTarget(dashboardTargets.studentList, title, { list, title });

/** The tiles in the order the panel shows them; event names are the analytics names as they stand. */
const TILES: readonly Tile[] = [
  {
    name: 'totalStudentUncheckout',
    fullWidth: true,
    title: () => `${tr('Student', 'Murid')} Check-in`,
    counter: 'countUncheckedOutStudents',
    color: GREEN,
    allowed: () =>
      Info.totalStudentUncheckout().byRole() && TavrinoRoomStaffDashboard.studentCheckinout().hasAccess(),
    checked: () => MySharedPref.getDashboardTotalUncheckedOut(),
    store: (on) => MySharedPref.setDashboardTotalUncheckedOut(on),
    event: 'view_dashboard_studentNotCheckout',
    open: (title) => openDashboardTarget(dashboardTargets.studentCheckinList, title, undefined),
  },
  {
    name: 'totalStaffUncheckout',
    fullWidth: true,
    title: () => `${tr('Staff', 'Staf')} Check-in`,
    counter: 'countUncheckedOutStaffs',
    color: BLUE,
    // The custom access counts only where the profile carries it.
    allowed: () =>
      Info.totalStaffUncheckout().byRole() && Info.totalStaffUncheckout().byCustomUserAccess() !== false,
    checked: () => MySharedPref.getDashboardTotalUncheckedOutStaff(),
    store: (on) => MySharedPref.setDashboardTotalUncheckedOutStaff(on),
    event: 'view_dashboard_staffNotCheckout',
    open: (title) =>
      openDashboardTarget(dashboardTargets.staffCheckinList, title, {
        title: 'Staff Checked-in',
        mode: 'staffUncheckout',
      }),
  },
  {
    name: 'newStudentThisMonth',
    fullWidth: false,
    title: () => tr('New Student This Month', 'Murid Baru Bulan Ini'),
    counter: 'newStudentsThisMonth',
    color: 0xff8c44b0,
    allowed: () => Info.newStudentThisMonth().byRole(),
    // For a teacher the `&&` stops at `notTeacher()`, so the stored switch is not even read and
    // the tile starts switched off.
    checked: () => notTeacher() && MySharedPref.getDashboardInfoNewStudentThisMonth(),
    store: (on) => MySharedPref.setDashboardInfoNewStudentThisMonth(on),
    event: 'view_dashboard_newStudentThisMonth',
    open: studentList('newStudentThisMonth'),
  },
  {
    name: 'studentNeedtoLink',
    fullWidth: false,
    title: () => tr('User Need To Be Invited', 'Pengguna Perlu Diundang'),
    counter: 'studentNeedToLink',
    color: 0xffeba589,
    allowed: () => Info.studentNeedtoLink().byRole(),
    checked: () => notTeacher() && MySharedPref.getdashboardInfoStudentNeedToLink(),
    store: (on) => MySharedPref.setdashboardInfoStudentNeedToLink(on),
    event: 'view_dashboard_userNeedToInvited]',
    open: studentList('needToBeInvited'),
  },
  {
    name: 'countPaymentThisMonth',
    fullWidth: false,
    title: () => tr('Payments Trx This Month', 'Transaksi Pembayaran Bulan Ini'),
    counter: 'paymentThisMonth',
    color: 0xff00e2a5,
    allowed: () => Info.countPaymentThisMonth().byRole(),
    checked: () => notTeacher() && MySharedPref.getDashboardInfoCountPaymentThisMonth(),
    store: (on) => MySharedPref.setDashboardInfoCountPaymentThisMonth(on),
    event: 'view_dashboard_totalPaymentTrxThisMonth]',
    // The setting is looked up at the tap, not when the table is built, so the page that opens
    // fits the branch active at that moment.
    open: (title) =>
      SwitchBranchCubit.getSetting().is_invoice_enabled
        ? openDashboardTarget(dashboardTargets.paymentListThisMonth, title, { title })
        : openDashboardTarget(dashboardTargets.paymentHistoryThisMonth, title, { title }),
  },
  {
    name: 'totalClassWithoutPost',
    fullWidth: false,
    title: () => tr('Class Sessions Without Feeds', 'Sesi Kelas Tanpa Feed'),
    counter: 'totalClassWithoutPost',
    color: 0xffa2c1c4,
    // Both conditions must hold: the role alone is not enough without the student check-in access,
    // the same access that the student check-in tile asks for.
    allowed: () =>
      Info.totalClassWithoutPost().byRole() && TavrinoRoomStaffDashboard.studentCheckinout().hasAccess(),
    checked: () => MySharedPref.getDashboardInfoTotalClassWithoutPost(),
    store: (on) => MySharedPref.setDashboardInfoTotalClassWithoutPost(on),
    event: 'view_dashboard_classWithoutPost',
    open: (title) => openDashboardTarget(dashboardTargets.classesWithoutFeeds, title, { title }),
  },
  {
    name: 'pendingParentInvitation',
    fullWidth: false,
    title: () => tr('Pending User Invitation', 'Undangan Belum Diterima'),
    counter: 'pendingParentInvitation',
    color: 0xff40979f,
    allowed: () => Info.pendingParentInvitation().byRole(),
    checked: () => notTeacher() && MySharedPref.getDashboardInfoPendingParentInvitation(),
    store: (on) => MySharedPref.setDashboardInfoPendingParentInvitation(on),
    event: 'view_dashboard_pendingUserInvitation',
    open: studentList('pendingUser'),
  },
];

/**
 * The `!` holds because `TILES` has one element for each `TileName`.
 */
const tileOf = (name: TileName): Tile => TILES.find((t) => t.name === name)!;

/** The entries as the access objects and the switches give them now. */
export function readInfoEntries(): InfoEntries {
  // `Object.fromEntries` forgets which keys it was given, hence the cast. It is true only as long
  // as the table covers each `TileName`; a gap would surface later as an undefined entry in
  // `param` or in the dialog.
  return Object.fromEntries(
    TILES.map((t) => [t.name, new InfoData(t.allowed(), t.checked())]),
  ) as InfoEntries;
}

/** The rows of the settings dialog, in its own order; the staff row is not offered to a teacher. */
const DIALOG_ROWS: readonly TileName[] = [
  'pendingParentInvitation',
  'totalClassWithoutPost',
  'countPaymentThisMonth',
  'studentNeedtoLink',
  'newStudentThisMonth',
  'totalStudentUncheckout',
  'totalStaffUncheckout',
];

/**
 * The information panel of the staff dashboard: the two check-in tiles, the grid of counter tiles and the plus
 * card that opens the tile settings. Its entries are read once, when the panel is created, and replaced only by
 * the settings dialog's result.
 */
export function DashboardInformation({ counters }: { counters: DashboardCounters }): ReactNode {
  useCubit(SwitchBranchCubit.get());
  // The function is passed, not called: React runs it for the first render only. Writing
  // `readInfoEntries()` would go through access checks and stored switches on each render and
  // throw the result away.
  const [entries, setEntries] = useState<InfoEntries>(readInfoEntries);

  // Joins three sources for one tile: the fixed table row, the access and switch from `entries`,
  // and the current number from `counters`. The title is worked out once, so the drawn text and
  // the one passed to `open` are the same.
  const param = (t: Tile): DashboardTotalWidgetParam => {
    const title = t.title();
    return new DashboardTotalWidgetParam(
      t.name,
      entries[t.name].isAllowed,
      entries[t.name].isChecked,
      t.color,
      title,
      DashboardTotalWidgetParam.totalText(counters[t.counter]),
      () => {
        // Neither call is awaited, so the page opens without waiting for the analytics event to be
        // sent.
        void MyFireAnalytic.sendAnalyticsEvent(t.event);
        void t.open(title);
      },
    );
  };
  // `filter` and `map` keep the table's order, so moving a row in `TILES` moves the tile on
  // screen. As first read for a teacher, four of the five grid tiles are switched off, which
  // leaves at most `totalClassWithoutPost` in the grid.
  const full = DashboardTotalWidgetParam.filterOnlyVisible(TILES.filter((t) => t.fullWidth).map(param));
  const grid = DashboardTotalWidgetParam.filterOnlyVisible(TILES.filter((t) => !t.fullWidth).map(param));
  // The check-in tiles are asked for `isAllowed`, not for being visible. A user who may see one of
  // them but has switched every tile off still gets the plus card, and with it the way to switch
  // them on again.
  const showAdd =
    grid.length > 0 || entries.totalStudentUncheckout.isAllowed || entries.totalStaffUncheckout.isAllowed;

  const addDashboardDialog = async (): Promise<void> => {
    const result = await TavrinoAlertDialog.show<InfoEntries>(<DialogInfo entries={entries} />, {
      name: 'dashboard_information',
    });
    // Closing without a result leaves the panel as it was. With one, the new entries are shown at
    // once, without reading the stored switches again.
    if (result) setEntries(result);
  };

  return (
    <section className="tv-dash-information" data-testid="dashboard.information">
      {full.map((p) => (
        <DashboardTotalFullWidthWidget key={p.id} param={p} />
      ))}
      <BaseGridRow>
        {[
          ...grid.map((p) => <DashboardTotalV2Widget key={p.id} param={p} />),
          showAdd ? <DashboardTotalAddBtnCard key="add" onTap={() => void addDashboardDialog()} /> : null,
        ]}
      </BaseGridRow>
    </section>
  );
}

/**
 * The tile settings. Ticks change only the dialog's copies: Save stores every switch, starts a full refresh
 * and hands the entries back; Cancel changes nothing, not even the stored switches.
 */
function DialogInfo({ entries }: { entries: InfoEntries }): ReactNode {
  const dialog = useDialog();
  // `entries` only seeds this state. `copyWith` and the object spread build new values, so the
  // panel's own entries stay untouched until Save.
  const [working, setWorking] = useState<InfoEntries>(entries);
  const isTeacher = SwitchBranchCubit.isProfilSchoolTeacher();

  const save = async (): Promise<void> => {
    // The writes start together, and the lines below run only when all of them have succeeded.
    await Promise.all(TILES.map((t) => t.store(working[t.name].isChecked)));
    // Not awaited: the dialog closes right away and the counters follow when the fetch is done.
    void DashboardCubit.get().fetchApi();
    // The value given here is what the awaited `show` call in `addDashboardDialog` returns.
    dialog.close(working);
  };

  // Rows for tiles the user has no access to are left out; since ticking keeps `isAllowed`, the
  // set of rows stays the same while the dialog is open. Each tick builds on the latest state
  // passed to `setWorking`, so two quick ticks do not overwrite each other.
  const rows = DIALOG_ROWS.filter((name) => working[name].isAllowed)
    .filter((name) => name !== 'totalStaffUncheckout' || !isTeacher)
    .map((name) => (
      <TavrinoCheckBoxDefaultTileText
        key={name}
        value={working[name].isChecked}
        label={tileOf(name).title()}
        onChanged={(on) => setWorking((w) => ({ ...w, [name]: w[name].copyWith(on) }))}
        testId={`dashboard.dialog.${name}`}
      />
    ));

  return (
    <TavrinoAlertDialogDefault
      title={tr('Dashboard Information', 'Informasi Beranda')}
      width={DIALOG_WIDTH}
      content={<div className="tv-dash-dialog-rows">{rows}</div>}
      primaryBtnText={tr('Save', 'Simpan')}
      primaryBtnPress={() => void save()}
      testId="dashboard.dialog"
    />
  );
}
