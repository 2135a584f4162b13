import { ChangeNotifierBase } from '../../../core/bloc/change_notifier';
import { errorText } from '../../../core/exception/error_text';
import { DashboardCubit } from '../../../cubit/dashboard_cubit';
import { ActivityId } from '../../../model/activity/activity_details';
import { MediaType } from '../../../model/media_type';
import type { DeviceFile } from '../../../platform/device_file';
import { ActivityModel, type PostStudent } from '../../../network/api/activity_model';
import { replyMessage } from '../../../network/api/reply_json';
import type { DioReply } from '../../../network/dio_network_handling';
import { UploadCancelToken } from '../../../network/upload_cancel_token';
import { TvMediaUploadController } from '../../../utils/media/controller/media_upload_controller';
import { SelectMediaOrigin } from '../../../utils/media/select_media/select_media_types';
import { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import type { MultiMediaFormArgs } from '../activities_slots';

/** At most this many photos and videos go in one submit. */
export const MAX_MEDIA = 6;
const PHOTO_POST = 2;
const VIDEO_POST = 3;
const VIDEO_NAME = /\.(mp4|mov|m4v|webm|3gp|mkv|avi|wmv)$/i;
const COUNTERS =
  'latestClassPost|totalPostThisMonth|totalPostNeedToCheck|totalPendingSummary|totalClassWithoutPost';

/** A picked file is a video by its MIME type; by its name only when it carries none. */
export function mediaKindOf(file: DeviceFile): MediaType {
  const type = file.blob.type;
  if (type !== '') return type.startsWith('video/') ? MediaType.VIDEO : MediaType.IMAGE;
  return VIDEO_NAME.test(file.name || file.path) ? MediaType.VIDEO : MediaType.IMAGE;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:00" of the given moment: the time every post of a run is sent with. */
export function atTimeOf(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

/** What one post of a run ended in. */
export type PostOutcome =
  | { readonly kind: 'posted' }
  | { readonly kind: 'answered'; readonly message: string }
  | { readonly kind: 'failed'; readonly message: string };

/** How a run ended: everything sent, or what failed (kept in the form for another try). */
export interface RunResult {
  readonly posted: number;
  readonly failures: readonly string[];
  /** Messages of replies that were not a plain success. */
  readonly answers: readonly string[];
}

/**
 * The several-photos-and-videos form: its media items (at most six), the note, Allow Comments, and the run that
 * sends every item as its own photo or video post and the note as a notes post, one after the other. An item
 * or a note that was posted leaves the form, so Post again sends only what failed.
 */
export class MultiMediaFormController extends ChangeNotifierBase {
  readonly notes = new TavrinoTextfieldParam();
  readonly atTime: string;
  items: TvMediaUploadController[] = [];
  isCommentAllowed: boolean;
  isStudentListExpanded = false;
  /** The items whose last post failed, with the reason. */
  readonly failed = new Map<TvMediaUploadController, string>();
  noteFailure: string | null = null;

  constructor(
    readonly args: MultiMediaFormArgs,
    now: Date = new Date(),
    private readonly makeItem: (
      listener: () => void,
      file: DeviceFile,
      kind: MediaType,
    ) => TvMediaUploadController = (listener, file, kind) =>
      new TvMediaUploadController(listener, {
        originalFile: { mediaType: kind, file, origin: SelectMediaOrigin.photoGallery },
      }),
  ) {
    super();
    this.atTime = atTimeOf(now);
    this.isCommentAllowed = args.isCommentAllowed;
  }

  get isFull(): boolean {
    return this.items.length >= MAX_MEDIA;
  }

  /** Adds picked files up to the limit, in pick order; true when some were left out. */
  addFiles(files: readonly DeviceFile[]): boolean {
    const room = Math.max(0, MAX_MEDIA - this.items.length);
    const kept = files.slice(0, room);
    this.items = [...this.items, ...kept.map((f) => this.makeItem(() => this.changed(), f, mediaKindOf(f)))];
    this.changed();
    return kept.length < files.length;
  }

  remove(item: TvMediaUploadController): void {
    this.items = this.items.filter((i) => i !== item);
    this.failed.delete(item);
    item.dispose();
    this.changed();
  }

  setCommentAllowed(v: boolean): void {
    this.isCommentAllowed = v;
    this.changed();
  }

  toggleStudents(): void {
    this.isStudentListExpanded = !this.isStudentListExpanded;
    this.changed();
  }

  pauseVideos(): void {
    TvMediaUploadController.pauseAllVideoOnList(this.items);
  }

  /** How many posts a run sends: every item, and the note when it is not empty (blanks are a note too). */
  get postCount(): number {
    return this.items.length + (this.hasNote ? 1 : 0);
  }

  private get hasNote(): boolean {
    return this.notes.controller.text !== '';
  }

  /** An item whose photo or video could not be made ready. */
  get hasUnprocessable(): boolean {
    return this.items.some((i) => !i.resultFile && i.processingFailed);
  }

  /** Resolves once no item is still being processed. */
  whenProcessed(): Promise<void> {
    const busy = (): boolean => this.items.some((i) => !i.resultFile && !i.processingFailed);
    if (!busy()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (busy()) return;
        for (const i of watched) i.removeListener(check);
        resolve();
      };
      const watched = [...this.items];
      for (const i of watched) i.addListener(check);
    });
  }

  private students(): PostStudent[] {
    return this.args.students.map((s) => ({ studentId: s.studentId }));
  }

  private common() {
    return {
      atTime: this.atTime,
      students: this.students(),
      classRecordId: this.args.classRecordId,
      commentsAllowed: this.isCommentAllowed ? 1 : 0,
      isEdit: false,
      postId: 0,
    };
  }

  postMedia(item: TvMediaUploadController, cancelToken: UploadCancelToken): Promise<DioReply> {
    const isVideo = item.originalFile?.mediaType === MediaType.VIDEO;
    return ActivityModel.postMediaActivity({
      ...this.common(),
      cancelToken,
      notes: '',
      activityId: isVideo ? ActivityId.video : ActivityId.photo,
      postType: isVideo ? VIDEO_POST : PHOTO_POST,
      file: item.resultFile ? { path: item.resultFile.path, data: item.resultFile.blob } : null,
      isEditMedia: false,
    });
  }

  postNotes(cancelToken: UploadCancelToken): Promise<DioReply> {
    return ActivityModel.postNotesaActivity({
      ...this.common(),
      cancelToken,
      notes: this.notes.controller.text,
    });
  }

  private static async outcomeOf(send: () => Promise<DioReply>): Promise<PostOutcome> {
    try {
      const reply = await send();
      // A 2xx that is not a JSON object is not the server's word: the post stays in the form as failed.
      const message = replyMessage(reply) ?? '';
      if (reply.statusCode === 200) return { kind: 'posted' };
      return { kind: 'answered', message };
    } catch (e) {
      return { kind: 'failed', message: errorText(e) };
    }
  }

  /**
   * Sends every item in order, then the note; each post is its own request and a failure does not stop the
   * run. `onPosted` hears of each success as it happens. Then the dashboard's class-post counters refresh.
   */
  async run(onPosted: () => void): Promise<RunResult> {
    const failures: string[] = [];
    const answers: string[] = [];
    let posted = 0;
    const tally = (o: PostOutcome): boolean => {
      if (o.kind === 'failed') {
        failures.push(o.message);
        return false;
      }
      if (o.kind === 'answered') answers.push(o.message);
      else onPosted();
      posted += 1;
      return true;
    };
    for (const item of [...this.items]) {
      const outcome = await MultiMediaFormController.outcomeOf(() =>
        this.postMedia(item, new UploadCancelToken()),
      );
      if (tally(outcome)) this.remove(item);
      else {
        this.failed.set(item, (outcome as { message: string }).message);
        this.changed();
      }
    }
    if (this.hasNote) {
      const outcome = await MultiMediaFormController.outcomeOf(() => this.postNotes(new UploadCancelToken()));
      if (tally(outcome)) {
        this.notes.controller.text = '';
        this.noteFailure = null;
      } else this.noteFailure = (outcome as { message: string }).message;
      this.changed();
    }
    await DashboardCubit.get()
      .fetchApi({ spesificEndpoint: COUNTERS })
      .catch(() => undefined);
    return { posted, failures, answers };
  }

  private changed(): void {
    if (!this.isNotifierDisposed) this.notifyListeners();
  }

  dispose(): void {
    for (const i of this.items) i.dispose();
    this.items = [];
    this.notes.dispose();
    this.disposeNotifier();
  }
}
