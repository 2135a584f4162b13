import { ChangeNotifierBase } from '../../core/bloc/change_notifier';
import { LoadStatus } from '../../core/bloc/load_status';
import { tr } from '../../core/l10n/tr';
import { DashboardCubit } from '../../cubit/dashboard_cubit';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import { BranchModel } from '../../model/branch/branch_model';
import { Classrooms } from '../../model/classroom/classrooms';
import { MediaType } from '../../model/media_type';
import type { Announcement } from '../../model/post/announcement';
import { ClassApi } from '../../network/api/class_api';
import { PostApi } from '../../network/api/post_api';
import { replyMessage, replyObject } from '../../network/api/reply_json';
import type { DioReply } from '../../network/dio_network_handling';
import { UploadCancelToken } from '../../network/upload_cancel_token';
import { TvMediaUploadController } from '../../utils/media/controller/media_upload_controller';
import { Helper } from '../global/helper';
import { FocusNode } from '../global/input/focus_node';
import { TextController } from '../global/input/text_controller';

/** The audiences of a new announcement. */
export const ReceiverType = { branch: 0, classroom: 2, allBranches: 3 } as const;
export type ReceiverTypeValue = (typeof ReceiverType)[keyof typeof ReceiverType];

/** The composer's inputs: the audience kind of a new announcement, or the announcement to edit. */
export interface CreatePostArgs {
  readonly isForStaff: boolean;
  readonly announcement?: Announcement | null;
}

/** The classroom choice before one is made. */
export const PLACEHOLDER_CLASSROOM = Classrooms.fromJson({
  classroom_id: 0,
  classroom_name: 'Please select a Classroom',
});

/** Why a submission cannot be sent: its message; none when it can. */
export type SubmitRefusal = string | null;

/**
 * The composer's own state: the fields, the audience and its choices (the branch's classrooms; the school's
 * branches for an owner), the one media slot, and the requests that create, save or remove an announcement.
 */
export class CreatePostController extends ChangeNotifierBase {
  readonly title = new TextController();
  readonly message = new TextController();
  readonly titleFocus = new FocusNode();
  readonly messageFocus = new FocusNode();
  readonly announcement: Announcement | null;
  receiverType: ReceiverTypeValue = ReceiverType.branch;
  selectedClassroom: Classrooms = PLACEHOLDER_CLASSROOM;
  selectedBranch: BranchModel = BranchModel.empty;
  isCommentAllowed = false;
  schedules: LoadStatus<readonly Classrooms[]> = LoadStatus.loading();
  branches: LoadStatus<readonly BranchModel[]> = LoadStatus.loading();
  media: TvMediaUploadController | null = null;

  constructor(readonly args: CreatePostArgs) {
    super();
    this.announcement = args.announcement ?? null;
    const a = this.announcement;
    if (a) {
      this.title.text = a.title;
      this.message.text = a.notes;
      // The stored choice, whichever way the announcement arrived.
      this.isCommentAllowed = a.isCommentAllowed === 1;
    }
    this.media = this.makeMedia();
  }

  get isEditing(): boolean {
    return this.announcement !== null;
  }

  get isOwner(): boolean {
    return SwitchBranchCubit.isProfilSchoolOwner();
  }

  /** "All Branches" is not offered to branch managers and teachers. */
  get offersAllBranches(): boolean {
    return !SwitchBranchCubit.isProfilSchoolBM() && !SwitchBranchCubit.isProfilSchoolTeacher();
  }

  /** Starts the classroom list and, for an owner, the branch list; each is loaded once. */
  start(): void {
    const branchId = SwitchBranchCubit.getUserProfile()?.branchId ?? 0;
    void LoadStatus.settle(ClassApi.getSchedules({ branchId })).then((s) => {
      this.schedules = s;
      this.changed();
    });
    if (this.isOwner)
      void LoadStatus.settle(BranchModel.getBranchesFromBrand(SwitchBranchCubit.getSchoolId())).then((s) => {
        this.branches = s;
        this.changed();
      });
  }

  /** A new announcement takes one photo or video; an edit shows the stored one, without changing it. */
  private makeMedia(): TvMediaUploadController | null {
    const a = this.announcement;
    if (!a) return new TvMediaUploadController(() => this.changed());
    const kind =
      a.postType === 'photo' || a.postType === '2'
        ? MediaType.IMAGE
        : a.postType === 'video' || a.postType === '3'
          ? MediaType.VIDEO
          : MediaType.UNDEFINED;
    if (kind === MediaType.UNDEFINED || a.fileUploadEndpoint === '') return null;
    return new TvMediaUploadController(() => this.changed(), {
      prevMedia: a.fileUploadEndpoint,
      prevMediaType: kind,
      isAllowEdit: false,
    });
  }

  setReceiverType(t: ReceiverTypeValue): void {
    this.receiverType = t;
    this.changed();
  }

  setClassroom(c: Classrooms): void {
    this.selectedClassroom = c;
    this.changed();
  }

  setBranch(b: BranchModel): void {
    this.selectedBranch = b;
    this.changed();
  }

  setCommentAllowed(v: boolean): void {
    this.isCommentAllowed = v;
    this.changed();
  }

  pauseVideo(): void {
    void this.media?.videoPlayerController?.pause();
  }

  /** What stops a new announcement before it is sent (the form's own checks came first). */
  createRefusal(): SubmitRefusal {
    if (this.receiverType === ReceiverType.branch && this.isOwner && this.selectedBranch.id === 0)
      return tr('Please select a branch', 'Silahkan pilih Cabang');
    if (this.receiverType === ReceiverType.classroom && this.selectedClassroom.classroomId === 0)
      return tr('Select Group/Classroom', 'pilih Kelompok/Ruang kelas');
    const m = this.media;
    // A photo or video that could not be made ready is not dropped from the post without a word.
    if (m && !m.resultFile && m.processingFailed)
      return tr(
        'The photo or video could not be processed. Remove it or choose another one.',
        'Foto atau video tidak dapat diproses. Hapus atau pilih yang lain.',
      );
    return null;
  }

  private audience(): { branchId: number; scheduleId: number } {
    switch (this.receiverType) {
      case ReceiverType.allBranches:
        return { branchId: 0, scheduleId: 0 };
      case ReceiverType.classroom:
        return { branchId: this.selectedClassroom.branchId, scheduleId: this.selectedClassroom.classroomId };
      default:
        return {
          branchId: this.isOwner
            ? this.selectedBranch.id
            : (SwitchBranchCubit.getUserProfile()?.branchId ?? 0),
          scheduleId: 0,
        };
    }
  }

  /** Sends the new announcement, then refreshes the dashboard's latest announcements (a failure is ignored). */
  async create(): Promise<DioReply> {
    const file = this.media?.resultFile ?? null;
    const reply = await PostApi.sendAnnouncement({
      ...this.audience(),
      schoolId: SwitchBranchCubit.getUserProfile()?.schoolId ?? 0,
      cancelToken: new UploadCancelToken(),
      isStudentAnnouncement: !this.args.isForStaff,
      file,
      postType: Helper.getFileTypeId(file?.path ?? ''),
      notes: this.message.text,
      title: this.title.text,
      isCommentAllowed: this.isCommentAllowed ? 1 : 0,
    });
    // A 2xx that is not a JSON object is not the server's word: it fails, and the composer keeps the input.
    replyObject(reply);
    await DashboardCubit.get()
      .fetchApi({ spesificEndpoint: 'latestNotification' })
      .catch(() => undefined);
    return reply;
  }

  async save(): Promise<DioReply> {
    const reply = await PostApi.editAnnouncement({
      postId: this.announcement?.id ?? 0,
      title: this.title.text,
      notes: this.message.text,
      isCommentAllowed: this.isCommentAllowed ? 1 : 0,
    });
    replyObject(reply);
    return reply;
  }

  /** Removes the edited announcement; answers the server's message. */
  async remove(): Promise<string> {
    return (await PostApi.deleteAnnouncementAndFeeds(this.announcement?.id ?? 0, 0)) ?? '';
  }

  static messageOf(reply: DioReply): string | null {
    try {
      return replyMessage(reply);
    } catch {
      return null;
    }
  }

  private changed(): void {
    if (!this.isNotifierDisposed) this.notifyListeners();
  }

  dispose(): void {
    this.media?.dispose();
    this.title.dispose();
    this.message.dispose();
    this.disposeNotifier();
  }
}
