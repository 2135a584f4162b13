import { HydratedCubit } from '../core/bloc/hydrated_cubit';
import { recordCodec } from '../core/bloc/state_codec';
import { CurrentContext } from '../core/context/current_context';
import { getIt } from '../core/di/service_locator';
import { isJsonMap } from '../core/helper/convert_to';
import type { JsonMap } from '../core/helper/json_codec';
import { ParentnoteAccess, RestrictedBy } from '../core/rom/access_respon/parentnote_access';
import { StudentInfoChat } from '../model/parent_note/chat_records';
import { cloudDocsPort, type CloudCancel } from '../platform/cloud_docs/cloud_docs_port';
import { ParentNoteRequestCubit } from './parent_note_request_cubit';
import { ParentNoteService } from './parent_note_service';
import { SwitchBranchCubit } from './switch_branch_cubit';

export class ParentNoteStudentCubitState {
  constructor(
    readonly list: readonly StudentInfoChat[] = [],
    readonly lastFetch: Date | null = null,
  ) {}

  toJson(): JsonMap {
    return { list: this.list.map((c) => c.toJson()), last_fetch: this.lastFetch?.toISOString() ?? null };
  }

  static fromJson(json: JsonMap): ParentNoteStudentCubitState {
    if (!Array.isArray(json.list)) throw new Error('no chat list');
    const list = json.list.map((e) => {
      if (!isJsonMap(e)) throw new Error('a chat is not an object');
      return StudentInfoChat.fromJson(e);
    });
    const at = typeof json.last_fetch === 'string' ? new Date(json.last_fetch) : null;
    return new ParentNoteStudentCubitState(list, at && !Number.isNaN(at.getTime()) ? at : null);
  }
}

const warn = (what: string) => (e: unknown) => console.warn(`parentNote - ${what} =>`, e);

/** The current user's chats, live from the store: the branch's for staff, the own child's for a parent. */
export class ParentNoteStudentCubit extends HydratedCubit<ParentNoteStudentCubitState> {
  private cancel: CloudCancel | undefined;
  /** Counts the subscriptions started, so a replaced one that was still starting is stopped too. */
  private generation = 0;

  constructor() {
    super(new ParentNoteStudentCubitState(), {
      key: 'ParentNoteStudentCubit',
      codec: recordCodec((json) => ParentNoteStudentCubitState.fromJson(json)),
    });
    // The restored list shows until the stream of the profile restored with the session replaces it.
    if (CurrentContext.profile) void this.setStream({ isFirstInit: true });
  }

  static get(): ParentNoteStudentCubit {
    return getIt.get(ParentNoteStudentCubit);
  }

  static canView(): boolean {
    return ParentnoteAccess.baseCanSendMessage() === RestrictedBy.none;
  }

  /** Whether some chat holds what the other side wrote and this side has not read. */
  static hasUnreadMessage(): boolean {
    const parent = SwitchBranchCubit.isProfilParent();
    return ParentNoteStudentCubit.get().state.list.some(
      (c) => ((parent ? c.lastInfoStaff : c.lastInfoStudent)?.totalUnread ?? 0) >= 1,
    );
  }

  async disposeStream(): Promise<void> {
    const cancel = this.cancel;
    this.cancel = undefined;
    this.generation++;
    try {
      await cancel?.();
    } catch {
      // Already gone.
    }
  }

  /** Replaces the subscription (none to replace at the first); only the latest one's deliveries become states. */
  async setStream({ isFirstInit = false }: { isFirstInit?: boolean } = {}): Promise<void> {
    if (!isFirstInit) await this.disposeStream();
    const mine = ++this.generation;
    const p = SwitchBranchCubit.getUserProfile();
    const school = String(p?.schoolId ?? 0);
    const branch = String(p?.branchId ?? 0);
    const live = (): boolean => mine === this.generation;
    const onError = warn('stream');
    const cancel = SwitchBranchCubit.isProfilParent()
      ? ParentNoteService.streamStudentChatSingle(
          { schoolId: school, branchId: branch, studentId: String(p?.studentId ?? 0) },
          (chat) => live() && this.setStateList([chat]),
          onError,
        )
      : ParentNoteService.streamStudentChat(
          branch,
          school,
          (list) => live() && this.setStateList(list),
          onError,
        );
    // One started by an overlapping call while this one waited: this one is the latest, so that one goes.
    const overlapped = this.cancel;
    this.cancel = cancel;
    if (overlapped) void overlapped().catch(() => {});
  }

  setStateList(list: readonly StudentInfoChat[]): void {
    this.emit(new ParentNoteStudentCubitState(list, new Date()));
  }

  async reInit(): Promise<void> {
    try {
      await cloudDocsPort.get().signInAnonymously();
      this.emit(new ParentNoteStudentCubitState());
      await this.setStream();
    } catch (e) {
      warn('reInit')(e);
    }
  }

  static async checkIsNeedToReInit(): Promise<void> {
    const cubit = ParentNoteStudentCubit.get();
    if (ParentNoteStudentCubit.canView()) await cubit.reInit();
    else await cubit.disposeStream();
  }

  static async clearAndReInit(): Promise<void> {
    ParentNoteRequestCubit.get().clearAll();
    ParentNoteStudentCubit.get().emit(new ParentNoteStudentCubitState());
    void ParentNoteStudentCubit.checkIsNeedToReInit();
  }

  static setLastOpen(branchId: number, schoolId: number, studentId: number): Promise<string> {
    return ParentNoteService.setStudentInfoLastOpen(
      branchId,
      SwitchBranchCubit.isProfilParent(),
      schoolId,
      studentId,
    );
  }

  reset(): void {
    void this.disposeStream();
    this.emit(new ParentNoteStudentCubitState());
  }

  override close(): void {
    void this.disposeStream();
    super.close();
  }
}
