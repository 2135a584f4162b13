import { addDays, startOfDay } from 'date-fns';
import { Cubit } from '../../core/bloc/cubit';
import { LoadStatus } from '../../core/bloc/load_status';
import { CurrentContext } from '../../core/context/current_context';
import { DateTimeTextExtension, serverDateFromText } from '../../core/helper/date_time_text_extension';
import { replyObject } from '../../network/api/reply_json';
import { reader } from '../../core/helper/json_reader';
import { CloseBookApi } from '../../network/api/close_book_api';
import type { ClosedBookModel } from '../../model/closed_book/closed_book_model';
import { TavrinoToast } from '../../core/helper/tavrino_toast';
import { tr } from '../../core/l10n/tr';
import { BranchCloseBookCubit, CLASS_DASHBOARD_KEYS } from '../../cubit/branch_close_book_cubit';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { replyMessage } from '../../network/api/reply_json';
import { errorDialogs } from '../../network/error_dialogs';
import { generalErrorText } from '../../core/exception/error_text';
import type { HttpReply } from '../../network/network_handling_mode';
import type { DialogHandle } from '../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../global/dialog/progress_bar_dialog';

/** How long a refresh waits before it asks again, so that the server has settled a closing or a rollback. */
export const CLOSE_BOOK_REFRESH_WAIT_MS = 1000;

export interface ClosedBookPageState {
  /** Every closing of the branch, in the server's order. */
  readonly history: LoadStatus<readonly ClosedBookModel[]>;
  /** The latest closed day (1 January 1970 when none), from the check. */
  readonly latestClosed: LoadStatus<Date>;
  /** The day to close through, at midnight. */
  readonly chosen: Date;
}

/** The picker's range for a tap on the date card; none when no day is left to close (closed through today). */
export function closeBookPickerRange(
  latestClosed: Date,
  chosen: Date,
  now: Date,
): { firstDate: Date; lastDate: Date; initialDate: Date } | null {
  const firstDate = addDays(startOfDay(latestClosed), 1);
  const lastDate = startOfDay(now);
  if (firstDate > lastDate) return null;
  return { firstDate, lastDate, initialDate: chosen < firstDate ? now : chosen };
}

/** The latest closed day of the check's reply; unreadable or empty is 1 January 1970. */
export function latestClosedOf(json: unknown): Date {
  return (
    serverDateFromText(reader(json).text('latest_closed_book_date')) ?? DateTimeTextExtension.defaultValue
  );
}

/**
 * The check of the latest closed day, then the dashboard counters that closings move: the reply is handed on
 * once they are refreshed; their failure is ignored.
 */
export async function checkLatestBranchCloseBook(branchId: number): Promise<HttpReply> {
  const reply = await CloseBookApi.checkLatestBranchCloseBook(branchId);
  await DashboardCubit.get()
    .fetchApi({ spesificEndpoint: CLASS_DASHBOARD_KEYS })
    .catch((e: unknown) => console.debug('close book - dashboard refresh failed =>', e));
  return reply;
}

/** The close-book page's two requests and the chosen day; a newer load wins over an older one. */
export class ClosedBookController extends Cubit<ClosedBookPageState> {
  private generation = 0;

  constructor(now: Date = new Date()) {
    super({
      history: LoadStatus.loading(),
      latestClosed: LoadStatus.loading(),
      chosen: startOfDay(addDays(now, -1)),
    });
  }

  /** Starts both requests at once; a reply of an earlier load no longer lands. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const branchId = CurrentContext.branchId;
    this.emit({ ...this.state, history: LoadStatus.loading(), latestClosed: LoadStatus.loading() });
    const history = LoadStatus.settle(closeBookRequests.history(), () => false).then((h) => {
      if (generation === this.generation) this.emit({ ...this.state, history: h });
    });
    const latest = LoadStatus.settle(
      checkLatestBranchCloseBook(branchId).then((r) => latestClosedOf(replyObject(r))),
    ).then((l) => {
      if (generation === this.generation) this.emit({ ...this.state, latestClosed: l });
    });
    await Promise.all([history, latest]);
  }

  /** Pull to refresh, retry and the end of a dialog: a short wait, then both requests again. */
  async refresh(wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))): Promise<void> {
    await wait(CLOSE_BOOK_REFRESH_WAIT_MS);
    if (!this.isClosed) await this.load();
  }

  choose(day: Date): void {
    this.emit({ ...this.state, chosen: startOfDay(day) });
  }
}

export const noCloseBookHistoryText = (): string =>
  tr('No latest Close Book history', 'Tidak ada riwayat Close Book (Tutup Buku) terbaru ');

/** A request of the books' pages: a parent is also told that the connection failed; the failure goes on. */
async function toldToParent<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (e) {
    if (CurrentContext.isParent) void TavrinoToast.errorCheckConnection();
    throw e;
  }
}

/** The current branch's closing, rollback and history requests. */
export const closeBookRequests = {
  close: (notes: string, day: Date | null): Promise<HttpReply> =>
    toldToParent(CloseBookApi.closeBookAction(CurrentContext.branchId, notes, day)),
  rollback: (closingId: number, notes: string): Promise<HttpReply> =>
    toldToParent(CloseBookApi.rollbackCloseBook(CurrentContext.branchId, closingId, notes)),
  history: (): Promise<ClosedBookModel[]> =>
    toldToParent(CloseBookApi.fetchCloseBookHistories(CurrentContext.branchId)),
};

/**
 * A closing's or a rollback's request under a progress dialog: a 200 closes the dialog with true and tells its
 * message (or `doneWords`), another 2xx closes it with the refusal told. A failure, a reply that is not a JSON
 * object among them, shows the general error dialog and leaves the dialog open with its notes. The stored latest
 * closing is fetched again after any 2xx, and after a failure unless `refetchOnFailure` is false.
 */
export async function runCloseBookRequest(
  request: () => Promise<HttpReply>,
  dialog: DialogHandle,
  doneWords: string,
  { refetchOnFailure = true }: { refetchOnFailure?: boolean } = {},
): Promise<void> {
  const progress = new ProgressBarDialog();
  void progress.show({ isFile: false });
  const refetch = (): void =>
    void BranchCloseBookCubit.get()
      .fetchCheckLatestBranchCloseBook()
      .catch((e: unknown) => console.debug('close book - latest closing refetch failed =>', e));
  // Whatever the cause (no connection, a refusal, a closed date, an unreadable reply), the books' pages tell only
  // that it failed.
  const failed = (e: unknown): void => {
    console.debug('close book - request failed =>', e);
    void errorDialogs.get().showInformation(generalErrorText());
  };
  let reply: HttpReply;
  try {
    reply = await request();
  } catch (e) {
    progress.pop();
    if (refetchOnFailure) refetch();
    failed(e);
    return;
  }
  progress.pop();
  refetch();
  let message: string | null;
  try {
    message = replyMessage(reply);
  } catch (e) {
    failed(e);
    return;
  }
  if (reply.statusCode === 200) void TavrinoToast.success(message ?? doneWords);
  else void TavrinoToast.error(message ?? generalErrorText());
  dialog.close(true);
}

/** What a closing and a rollback say when the reply has no words of its own. */
export const closeBookDoneText = (): string => tr('Close Book succeed', 'Close Book (Tutup Buku) berhasil');
export const rollbackDoneText = (): string => tr('Rollback succeed', 'Rollback (Kembalikan Data) berhasil');

/** Closes the current branch's books through `day`; the latest closing is fetched again however it ends. */
export const runClosing = (notes: string, day: Date | null, dialog: DialogHandle): Promise<void> =>
  runCloseBookRequest(() => closeBookRequests.close(notes, day), dialog, closeBookDoneText());

/** Rolls a closing back; one that got no 2xx changed nothing, and the latest closing is not fetched again. */
export const runRollback = (closingId: number, notes: string, dialog: DialogHandle): Promise<void> =>
  runCloseBookRequest(() => closeBookRequests.rollback(closingId, notes), dialog, rollbackDoneText(), {
    refetchOnFailure: false,
  });
