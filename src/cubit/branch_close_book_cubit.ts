import { format, isSameDay, startOfDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import type { StateCodec } from '../core/bloc/state_codec';
import { getIt } from '../core/di/service_locator';
import { DateTimeTextExtension, serverDateFromText } from '../core/helper/date_time_text_extension';
import type { JsonMap } from '../core/helper/json_codec';
import { reader, strictReader } from '../core/helper/json_reader';
import { tr } from '../core/l10n/tr';
import { CloseBookApi } from '../network/api/close_book_api';
import { replyObject } from '../network/api/reply_json';
import { TavrinoAlertDialogInformation } from '../ui/global/dialog/tavrino_alert_dialog_information';
import { DashboardCubit } from './dashboard_cubit';
import { CurrentContext } from '../core/context/current_context';

/** The dashboard counters a closing or a change of sessions moves. */
export const CLASS_DASHBOARD_KEYS =
  'totalRemindPayment|totalLatePayment|countClassThisMonth|totalClassWithoutPost|absentStudentToday';

/** The branch's latest book closing: who closed, and the last closed day (midnight). */
export class BranchCloseBookCubitState {
  constructor(
    readonly closedByName: string,
    readonly latestClosedBookDate: Date,
  ) {}

  /** The name must be a text; a date that is missing or not a plain "yyyy-MM-dd" reads as 1 January 1970. */
  static fromJson(json: unknown): BranchCloseBookCubitState {
    const r = strictReader(json, 'closing');
    return new BranchCloseBookCubitState(
      r.text('closed_by_name'),
      serverDateFromText(r.text('latest_closed_book_date')) ?? DateTimeTextExtension.defaultValue,
    );
  }

  toJson(): JsonMap {
    return {
      latest_closed_book_date: DateTimeTextExtension.apiFormatFromDateTime(this.latestClosedBookDate),
      closed_by_name: this.closedByName,
    };
  }
}

// The empty state is stored too ({"latest": null}), so that a reset survives a restart instead of bringing
// back the closing of the branch that was left.
const closeBookCodec: StateCodec<BranchCloseBookCubitState | null> = {
  toJson: (state) => ({ latest: state?.toJson() ?? null }),
  fromJson: (json) => {
    const latest = reader(json).map('latest');
    return latest ? BranchCloseBookCubitState.fromJson(latest) : null;
  },
};

/**
 * The current branch's latest book closing, or none when no closing is known. The class-start dialog asks it
 * before it opens; the branch switch resets and refetches it.
 */
export class BranchCloseBookCubit extends HydratedCubit<BranchCloseBookCubitState | null> {
  /** Advanced by every reset: a reply asked for before it is dropped. */
  private generation = 0;

  constructor() {
    super(null, { key: 'BranchCloseBookCubit', codec: closeBookCodec });
  }

  static get(): BranchCloseBookCubit {
    return getIt.get(BranchCloseBookCubit);
  }

  reset(): void {
    this.generation += 1;
    this.emit(null);
  }

  /**
   * Asks the server for the current branch's latest closing and keeps it from a 200 reply. The dashboard's
   * counters are refreshed on any reply, unless the caller refreshes the whole dashboard itself (the branch
   * entry). A reply for a branch that is no longer current, or from before a reset, is dropped. Failures reach
   * the caller; the state stays.
   */
  async fetchCheckLatestBranchCloseBook({
    refreshDashboard = true,
  }: { refreshDashboard?: boolean } = {}): Promise<void> {
    const branchId = CurrentContext.branchId;
    const generation = this.generation;
    const reply = await CloseBookApi.fetchLatestCloseBookInfo(branchId);
    if (refreshDashboard)
      await DashboardCubit.get()
        .fetchApi({ spesificEndpoint: CLASS_DASHBOARD_KEYS })
        .catch((e: unknown) => console.debug('BranchCloseBookCubit - dashboard refresh failed =>', e));
    if (reply.statusCode !== 200) return;
    const state = BranchCloseBookCubitState.fromJson(replyObject(reply));
    if (generation !== this.generation || branchId !== CurrentContext.branchId) return;
    this.emit(state);
  }

  /** True when the date falls on the latest closed day or before it; false when no closing is known. */
  checkIsBeforeCloseBook(date: Date): boolean {
    const s = this.state;
    if (!s) return false;
    return isSameDay(date, s.latestClosedBookDate) || date < startOfDay(s.latestClosedBookDate);
  }

  /** The refusal to start a session on a closed date; nothing when no closing is known. */
  async showDialogCantStartClass(): Promise<void> {
    const s = this.state;
    if (!s) return;
    await TavrinoAlertDialogInformation.show(BranchCloseBookCubit.cantStartClassText(s));
  }

  static cantStartClassText(s: BranchCloseBookCubitState): string {
    // English month names in both languages, upper-cased: "05 JANUARY, 2024".
    const date = format(s.latestClosedBookDate, 'dd MMMM, yyyy', { locale: enUS }).toUpperCase();
    return tr(
      `You can no longer start the class sessions for these date as the data has been closed with the CLOSEBOOK feature on ${date} by ${s.closedByName}.`,
      `Anda tidak dapat memulai sesi kelas pada tanggal tersebut karena data sudah ditutup (kunci) oleh fitur CLOSEBOOK (Tutup Buku) pada tanggal ${date} oleh ${s.closedByName}`,
    );
  }
}
