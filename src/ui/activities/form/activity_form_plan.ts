import type { FormFile } from '../../../core/helper/form_fields';
import { tr } from '../../../core/l10n/tr';
import { capitalizeFirstLetterEach } from '../../../core/helper/string_extension';
import { ActivityId } from '../../../model/activity/activity_details';
import { ActivityTypeApiParamScore } from '../../../model/activity/activity_type_api_param';
import type { ActivityInfo } from '../../../model/post/activity_info';
import { ActivityModel, type ActivityPostArgs } from '../../../network/api/activity_model';
import type { DioReply } from '../../../network/dio_network_handling';
import { replyMessageOr, replyObject } from '../../../network/api/reply_json';
import { generalErrorText } from '../../../core/exception/error_text';
import type { UploadCancelToken } from '../../../network/upload_cancel_token';
import type { ActivityFormArgs } from '../activities_slots';

/*
 * What Post / Save does with the form's values, apart from the screen: which kind the form is, the checks of
 * that kind, and which request goes with which values.
 */

/** The form's values as they stand when Post or Save is tapped. */
export interface ActivityFormValues {
  readonly notes: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly dateTime: string;
  readonly mealItem: string;
  readonly foodType: string;
  readonly allowComments: boolean;
  readonly isStartNapping: boolean;
  readonly pottyCategory: string;
  readonly pottyType: string;
  readonly medsCategory: string;
  readonly medsType: string;
  readonly isNumericMode: boolean;
  readonly isAlphaMode: boolean;
  readonly numericScore: number;
  readonly letter: string | null;
  /** A scored template's typed score and the id of its current unit. */
  readonly templateScore: string;
  readonly templateUnitId: number;
  readonly mediaFile: FormFile | null;
  /** 1 none, 2 image, 3 video. */
  readonly mediaPostType: number;
}

/** Where a failed check sends the focus. */
export type ActivityFormFocus = 'mealItem' | 'foodType' | 'numericScore';

export type ActivityFormPlan =
  | { readonly kind: 'refused'; readonly message: string; readonly focus?: ActivityFormFocus }
  | {
      readonly kind: 'send';
      /** The row of the kinds table that matched, for tests and logs. */
      readonly row: number;
      readonly progressTitle: string;
      readonly send: (cancelToken: UploadCancelToken) => Promise<ActivityWriteOutcome>;
    };

/** A post's 2xx reply: done (a 200), or refused by another 2xx with the words to show. */
export type ActivityWriteOutcome =
  { readonly done: true } | { readonly done: false; readonly message: string };

/**
 * How a post's 2xx reply reads. A body that is not a JSON object (a text, a proxy's page) is not the server's
 * word: it fails (`UnreadableReplyException`), so the form stays with the general words.
 */
export function activityWriteOutcome(reply: DioReply): ActivityWriteOutcome {
  if (reply.statusCode !== 200) return { done: false, message: replyMessageOr(reply, generalErrorText()) };
  replyObject(reply);
  return { done: true };
}

const refused = (message: string, focus?: ActivityFormFocus): ActivityFormPlan => ({
  kind: 'refused',
  message,
  ...(focus ? { focus } : {}),
});

/** The activity id of a plain post: photo, video, or notes when the post names no media. */
export function plainPostActivityId(a: ActivityFormArgs): number {
  if (a.isPhoto || a.isEditPhoto) return ActivityId.photo;
  if (a.isVideo || a.isEditVideo) return ActivityId.video;
  if (a.postType === '2') return ActivityId.photo;
  if (a.postType === '3') return ActivityId.video;
  return ActivityId.notes;
}

/** The score a score post sends: the letter, or the number as a whole number. */
export function scoreText(v: ActivityFormValues): string {
  return v.isAlphaMode ? (v.letter ?? '') : String(Math.round(v.numericScore));
}

/** Decides what Post / Save does: a refusal with its message, or the request to send. */
export function planActivitySubmission(a: ActivityFormArgs, v: ActivityFormValues): ActivityFormPlan {
  const key = a.activityType;
  const base = (cancelToken: UploadCancelToken): ActivityPostArgs => ({
    atTime: v.dateTime,
    cancelToken,
    students: a.students,
    classRecordId: a.classRecordId,
    commentsAllowed: v.allowComments ? 1 : 0,
    isEdit: a.isEdit,
    postId: a.isEdit ? (a.postId ?? 0) : 0,
    notes: v.notes,
  });
  const media = { file: v.mediaFile, postType: v.mediaPostType };
  const saving = a.isEdit ? tr('saving', 'menyimpan') : 'posting';
  const send = (
    row: number,
    run: (t: UploadCancelToken) => Promise<DioReply>,
    progressTitle = saving,
  ): ActivityFormPlan => ({
    kind: 'send',
    row,
    progressTitle,
    send: async (t) => activityWriteOutcome(await run(t)),
  });
  const notesEmpty = v.notes === '';

  if (key === 'activity_nap')
    return send(1, (t) =>
      ActivityModel.postNapActivity({ ...base(t), ...media, isStartNapping: v.isStartNapping }),
    );
  if (key === 'activity_potty')
    return send(2, (t) =>
      ActivityModel.postPottyActivity({ ...base(t), category: v.pottyCategory, type: v.pottyType }),
    );
  if (key === 'activity_meds')
    return send(3, (t) =>
      ActivityModel.postMedsActivity({ ...base(t), ...media, category: v.medsCategory, type: v.medsType }),
    );
  if (key === 'activity_food') {
    if (v.mealItem === '')
      return refused(tr("Meal Item can't be empty", 'Makanan tidak boleh kosong'), 'mealItem');
    if (v.foodType === '') return refused(tr('Please select Food type', 'Silakan pilih Makanan'), 'foodType');
    return send(4, (t) =>
      ActivityModel.postFoodActivity({ ...base(t), ...media, foodItem: v.mealItem, foodType: v.foodType }),
    );
  }
  if (key === 'activity_accident') {
    if (notesEmpty) return refused(tr("Notes can't be empty", 'Catatan tidak boleh kosong'));
    return send(5, (t) =>
      ActivityModel.postMediaActivity({ ...base(t), ...media, activityId: ActivityId.accident }),
    );
  }
  if (a.isNotes || a.isEditNotes) return send(6, (t) => ActivityModel.postNotesaActivity(base(t)));
  if (key === 'activity_score') {
    const noLetter = v.isAlphaMode && (v.letter === null || v.letter === '');
    if (noLetter || (!v.isAlphaMode && !v.isNumericMode))
      return refused(
        tr("Score can't be empty", 'Nilai tidak boleh kosong'),
        v.isNumericMode ? 'numericScore' : undefined,
      );
    return send(7, (t) => ActivityModel.postScoreActivity({ ...base(t), ...media, score: scoreText(v) }));
  }
  if (key === 'activity_homework' || key === 'activity_material') {
    if (notesEmpty) return refused(tr('Notes cannot be empty', 'Catatan tidak boleh kosong'));
    return key === 'activity_homework'
      ? send(8, (t) => ActivityModel.postHomeworkActivity({ ...base(t), ...media }))
      : send(9, (t) => ActivityModel.postMaterialActivity({ ...base(t), ...media }));
  }
  const template = a.activityInfo;
  if (!template)
    return send(
      10,
      (t) =>
        ActivityModel.postMediaActivity({
          ...base(t),
          ...media,
          activityId: plainPostActivityId(a),
          isEditMedia: a.isEdit,
        }),
      'posting',
    );
  if (template.activityTypeData)
    return send(
      11,
      (t) =>
        ActivityModel.postEditionGeneralActivity({
          ...base(t),
          ...media,
          activityId: template.activityId,
          template,
          activityInfoParam: new ActivityTypeApiParamScore(v.templateScore, v.templateUnitId),
        }),
      'posting',
    );
  return send(
    12,
    (t) =>
      ActivityModel.postEditionGeneralActivity({
        ...base(t),
        ...media,
        activityId: template.activityId,
        template,
        isEditMedia: a.isEdit,
      }),
    'posting',
  );
}

/**
 * The results the screens close with after a successful save, the form first: the picker's road closes the
 * form, the selection and the picker; a feed item's edit the form and the selection.
 */
export function closingResults(a: ActivityFormArgs): readonly (true | undefined)[] {
  if (a.fromActivityPicker) return [true, true, true];
  if (a.fromFeedItemEdit) return [true, true];
  return a.isEdit ? [undefined, true] : [undefined, true, true];
}

/** A template's title: its label with " Activity" behind it, or "Aktivitas " before it, each word capitalised. */
export function templateTitle(info: ActivityInfo): string {
  return capitalizeFirstLetterEach(tr(`${info.label.en} Activity`, `Aktivitas ${info.label.id}`));
}

/** The page title for the form's kind. */
export function activityFormTitle(a: ActivityFormArgs): string {
  const key = a.activityType;
  const short = a.isShortTitle;
  if (key === 'activity_nap') return tr('Nap Activity', 'Aktivitas Tidur Siang');
  if (key === 'activity_potty') return tr('Potty Activity', 'Aktivitas Kebersihan');
  if (key === 'activity_meds') return tr('Meds Activity', 'Aktivitas Kesehatan');
  if (key === 'activity_note' || a.isEditNotes)
    return short ? tr('Notes', 'Catatan') : tr('Notes Activity', 'Aktivitas Catatan');
  if (key === 'activity_photo' || a.isEditPhoto)
    return short ? tr('Photo', 'Gambar') : tr('Photo Activity', 'Aktivitas Foto');
  if (key === 'activity_video' || a.isEditVideo)
    return short ? tr('Video', 'Video') : tr('Video Activity', 'Aktivitas Video');
  if (key === 'activity_food') return tr('Food Activity', 'Aktivitas Makan');
  if (key === 'activity_score') return short ? tr('Score', 'Nilai') : tr('Score Activity', 'Aktivitas Nilai');
  if (key === 'activity_homework') return tr('Homework Activity', 'Aktivitas Pekerjaan Rumah');
  if (key === 'activity_material') return tr('Material Activity', 'Aktivitas Materi');
  if (key === 'activity_accident') return tr('Incident Activity', 'Aktivitas Insiden');
  return a.activityInfo ? templateTitle(a.activityInfo) : '';
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:00" of a time of day. */
export function setTimeFormat(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:00`;
}

/** "yyyy-MM-dd" of a local date. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A strict "yyyy-MM-dd" as a local date; none for anything else. */
export function parseClassDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dateText(d) === text ? d : null;
}

/** The opening date-time text: the class date (today when it is empty or unreadable) at the opening time. */
export function initialDateTime(classDate: string, now: Date): string {
  return `${dateText(parseClassDate(classDate) ?? now)} ${setTimeFormat(now)}`;
}

/** "yyyy-MM-dd HH:mm:ss" read as a local date-time; none for anything else. */
export function parseDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date-time text with a chosen time of day: the shown date kept, seconds 0. */
export function withTime(text: string, time: Date, now: Date): string {
  const shown = parseDateTime(text) ?? now;
  return `${dateText(shown)} ${setTimeFormat(time)}`;
}

/**
 * The numeric score field after typing: a whole number, above 100 taken as 100; none when the text is not a
 * number, which leaves the score as it was.
 */
export function clampScoreText(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  return Math.min(100, Number.parseInt(text.trim(), 10));
}
