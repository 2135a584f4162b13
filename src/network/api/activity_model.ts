import type { FormFieldMap, FormFile, FormValue } from '../../core/helper/form_fields';
import { ActivityId } from '../../model/activity/activity_details';
import {
  ActivityTypeApiParam,
  type ActivityTypeApiParamScore,
} from '../../model/activity/activity_type_api_param';
import { DioNetworkHandling, type DioReply } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import type { UploadCancelToken } from '../upload_cancel_token';

/** A student chosen for a post; only its id is sent. */
export interface PostStudent {
  readonly studentId: number;
}

/** A template as a post names it: its fields under activity_info. */
export interface ActivityTemplateParam {
  /** activity_id, icon_color, activity_name, activity_type, and activity_type_data for a scored one. */
  toJsonApiParam(): FormFieldMap;
}

type AttachedFile = FormFile | File | null | undefined;

/** What every activity post sends. */
export interface ActivityPostArgs {
  /** The activity time as the form composed it. */
  atTime: string;
  cancelToken?: UploadCancelToken;
  students: readonly PostStudent[];
  classRecordId: number;
  /** 1 allows comments. */
  commentsAllowed: number;
  isEdit: boolean;
  /** The post being saved; 0 for a new one. */
  postId: number;
  notes: string;
}

interface WithMedia {
  /** 1 no media, 2 image, 3 video. */
  postType: number;
  file?: AttachedFile;
}

const NO_MEDIA = 1;
const POINT = '0';

const children = (students: readonly PostStudent[]): FormValue[] => students.map((s) => s.studentId);

/** The post type sent by the kinds that fall back to a text post without a file. */
const postTypeOf = (a: WithMedia): number => (a.file ? a.postType : NO_MEDIA);

/** file_media only when there is a file. */
const fileIfAny = (a: WithMedia): { file_media?: FormValue } => (a.file ? { file_media: a.file } : {});

/** file_media always, empty without a file, unless the edit keeps the stored media (no field). */
function fileUnlessKept(file: AttachedFile, isEditMedia: boolean): { file_media?: FormValue } {
  return isEditMedia ? {} : { file_media: file ?? '' };
}

/**
 * The requests that post an activity for students of a class session, or save an edited activity post: one
 * builder per activity kind and one for the templates, each a multipart form in the server's field order,
 * sent with its photo or video to the newer back end.
 */
export class ActivityModel {
  /** Sends a new post (post id below 1) or an edited one; failures of the upload reach the caller unchanged. */
  static baseCreateClassFeeds(
    cancelToken: UploadCancelToken | undefined,
    form: FormFieldMap,
    postId: number,
  ): Promise<DioReply> {
    const path = postId < 1 ? '/post/post-activity' : '/post/edit-post-activity';
    return DioNetworkHandling.httpRequest(path, formDataFrom(form), sessionHeaders(), {
      cancelToken,
      mode: NetworkHandlingMode.go,
    });
  }

  static foodForm(a: ActivityPostArgs & WithMedia & { foodType: string; foodItem: string }): FormFieldMap {
    return {
      activity_id: ActivityId.food,
      is_edit: a.isEdit,
      post_id: a.postId,
      class_record_id: a.classRecordId,
      children: children(a.students),
      food_item: a.foodItem,
      type: a.foodType,
      at_time: a.atTime,
      notes: a.notes,
      post_type: postTypeOf(a),
      ...fileIfAny(a),
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  /** `isStartNapping`: the post records the bedtime (true) or the wake-up (false). */
  static napForm(a: ActivityPostArgs & WithMedia & { isStartNapping: boolean }): FormFieldMap {
    return {
      activity_id: ActivityId.nap,
      class_record_id: a.classRecordId,
      children: children(a.students),
      at_time: a.atTime,
      is_start_napping: a.isStartNapping,
      notes: a.notes,
      post_type: postTypeOf(a),
      ...fileIfAny(a),
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  static medsForm(a: ActivityPostArgs & WithMedia & { category: string; type: string }): FormFieldMap {
    return {
      activity_id: ActivityId.meds,
      class_record_id: a.classRecordId,
      children: children(a.students),
      category: a.category,
      type: a.type,
      at_time: a.atTime,
      notes: a.notes,
      post_type: postTypeOf(a),
      ...fileIfAny(a),
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  /** A potty post carries no media: neither post_type nor file_media. */
  static pottyForm(a: ActivityPostArgs & { category: string; type: string }): FormFieldMap {
    return {
      activity_id: ActivityId.potty,
      class_record_id: a.classRecordId,
      children: children(a.students),
      category: a.category,
      type: a.type,
      at_time: a.atTime,
      notes: a.notes,
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  static notesForm(a: ActivityPostArgs): FormFieldMap {
    return {
      activity_id: ActivityId.notes,
      class_record_id: a.classRecordId,
      children: children(a.students),
      post_type: NO_MEDIA,
      notes: a.notes,
      at_time: a.atTime,
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  static scoreForm(a: ActivityPostArgs & WithMedia & { score: string }): FormFieldMap {
    return {
      activity_id: ActivityId.score,
      class_record_id: a.classRecordId,
      children: children(a.students),
      post_type: postTypeOf(a),
      at_time: a.atTime,
      score: a.score,
      notes: a.notes,
      is_edit: a.isEdit,
      post_id: a.postId,
      ...fileIfAny(a),
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  /** Homework (9) and material (10) share one form. */
  static homeworkForm(
    a: ActivityPostArgs & WithMedia,
    activityId: number = ActivityId.homework,
  ): FormFieldMap {
    return {
      activity_id: activityId,
      is_edit: a.isEdit,
      post_id: a.postId,
      class_record_id: a.classRecordId,
      children: children(a.students),
      post_type: postTypeOf(a),
      at_time: a.atTime,
      notes: a.notes,
      ...fileIfAny(a),
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  /**
   * A photo (5), video (6), note (7) or accident (11) post; the post type goes as given. With `isEditMedia` the
   * stored media stays and no file field is sent.
   */
  static mediaForm(
    a: ActivityPostArgs & WithMedia & { activityId: number; isEditMedia?: boolean },
  ): FormFieldMap {
    return {
      activity_id: a.activityId,
      class_record_id: a.classRecordId,
      children: children(a.students),
      ...fileUnlessKept(a.file, a.isEditMedia ?? false),
      post_type: a.postType,
      notes: a.notes,
      at_time: a.atTime,
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
  }

  /** A template's post: its id, then score and unit_id when scored, then activity_info when a template is given. */
  static generalForm(
    a: ActivityPostArgs &
      WithMedia & {
        activityId: number;
        template?: ActivityTemplateParam | null;
        activityInfoParam?: ActivityTypeApiParamScore | null;
        isEditMedia?: boolean;
      },
  ): FormFieldMap {
    const form: Record<string, FormValue> = {
      activity_id: a.activityId,
      class_record_id: a.classRecordId,
      children: children(a.students),
      ...fileUnlessKept(a.file, a.isEditMedia ?? false),
      post_type: a.postType,
      notes: a.notes,
      at_time: a.atTime,
      is_edit: a.isEdit,
      post_id: a.postId,
      is_comment_allowed: a.commentsAllowed,
      point: POINT,
    };
    if (a.activityInfoParam) ActivityTypeApiParam.addToJson(form, a.activityInfoParam.toJson());
    if (a.template) form['activity_info'] = a.template.toJsonApiParam();
    return form;
  }

  static postFoodActivity(a: Parameters<typeof ActivityModel.foodForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.foodForm(a), a.postId);
  }

  static postNapActivity(a: Parameters<typeof ActivityModel.napForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.napForm(a), a.postId);
  }

  static postMedsActivity(a: Parameters<typeof ActivityModel.medsForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.medsForm(a), a.postId);
  }

  static postPottyActivity(a: Parameters<typeof ActivityModel.pottyForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.pottyForm(a), a.postId);
  }

  static postNotesaActivity(a: ActivityPostArgs): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.notesForm(a), a.postId);
  }

  static postScoreActivity(a: Parameters<typeof ActivityModel.scoreForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.scoreForm(a), a.postId);
  }

  static postHomeworkActivity(a: ActivityPostArgs & WithMedia): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.homeworkForm(a), a.postId);
  }

  static postMaterialActivity(a: ActivityPostArgs & WithMedia): Promise<DioReply> {
    const form = ActivityModel.homeworkForm(a, ActivityId.material);
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, form, a.postId);
  }

  static postMediaActivity(a: Parameters<typeof ActivityModel.mediaForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.mediaForm(a), a.postId);
  }

  static postEditionGeneralActivity(a: Parameters<typeof ActivityModel.generalForm>[0]): Promise<DioReply> {
    return ActivityModel.baseCreateClassFeeds(a.cancelToken, ActivityModel.generalForm(a), a.postId);
  }
}
