import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { encodeJson } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { ActivityUnits } from '../../model/activity/activity_units';
import { Announcement } from '../../model/post/announcement';
import type { BasePost } from '../../model/post/base_post';
import { Feed } from '../../model/post/feed';
import { PostCommentModel } from '../../model/post/post_comment_model';
import { debugPrint } from '../debug_print';
import { DioNetworkHandling, type DioReply } from '../dio_network_handling';
import { formDataFrom } from '../form_data_builder';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import type { UploadCancelToken } from '../upload_cancel_token';
import type { DeviceFile } from '../../platform/device_file';
import { replyMessage, replyObject } from './reply_json';

const COMMENTS_PAGE_SIZE = 5;

/** One post, its comments, and who may manage the class posts. */
export class PostApi {
  static readonly commentsPageSize = COMMENTS_PAGE_SIZE;

  /** An announcement when the item's type says so, else a feed item. */
  static parsingItemPostOrAnnouncement(data: unknown): BasePost {
    return reader(data).text('type') === 'announcement' ? Announcement.fromJson(data) : Feed.fromJson(data);
  }

  /** The post as the server holds it now; a removed or foreign post is a 404 (`TvSeverContentNotFound`). */
  static async fetchPostOrAnnouncementDetail(postId: number): Promise<BasePost> {
    const reply = await NetworkHandling.httpRequest(Method.POST, 'post/fetch-post-detail', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({ post_id: postId }),
      mode: NetworkHandlingMode.go,
    });
    const data = replyObject(reply)['data'];
    if (typeof data !== 'object' || data === null)
      throw new UnreadableReplyException('the reply holds no post');
    return PostApi.parsingItemPostOrAnnouncement(data);
  }

  /**
   * Whether the signed-in user may manage the class posts of the branch. A parent may not, without asking;
   * only a JSON boolean in the reply counts, and any failure answers no.
   */
  static async checkUserCanManagePost(opts: { isParent: boolean; branchId: number }): Promise<boolean> {
    if (opts.isParent) return false;
    try {
      const reply = await NetworkHandling.httpRequest(
        Method.GET,
        `/branch/is_can_manage_class_feeds/${opts.branchId}`,
        { headers: sessionHeaders() },
      );
      const answer = replyObject(reply)['is_can_manage_class_feeds'];
      return typeof answer === 'boolean' ? answer : false;
    } catch (e) {
      debugPrint('checkUserCanManagePost =>', e);
      return false;
    }
  }

  /** One page (from 1) of a post's comments, five to a page. */
  static async fetchComments(postId: number, page: number): Promise<PostCommentModel[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, `/message/fetch_comments_v2/${page}`, {
      headers: sessionHeaders(),
      body: { post_id: String(postId) },
    });
    const list = replyObject(reply)['comments'];
    if (!Array.isArray(list)) throw new UnreadableReplyException('the reply holds no comments');
    return list.map((c: unknown) => PostCommentModel.fromJson(c));
  }

  /**
   * Posts a new comment (comment id 0) or saves an edited one; `studentId` is the child a parent writes for,
   * 0 for staff. Answers the server's message, none when it has no text to say.
   */
  static async updateComment(opts: {
    postId: number;
    comment: PostCommentModel;
    studentId: number;
    branchId: number;
  }): Promise<string | null> {
    const { comment } = opts;
    const isNew = comment.commentId === 0;
    const reply = await NetworkHandling.httpRequest(Method.POST, '/message/comment_post', {
      headers: sessionHeaders(),
      body: {
        post_id: String(opts.postId),
        comment: comment.comment,
        is_edit: isNew ? '0' : String(comment.isEdited),
        comment_id: isNew ? '' : String(comment.commentId),
        student_id: String(opts.studentId),
        branch_id: String(opts.branchId),
      },
    });
    return replyMessage(reply);
  }

  /** Removes a comment; answers the server's message, none when it has no text to say. */
  static async deleteComment(commentId: number): Promise<string | null> {
    const reply = await NetworkHandling.httpRequest(Method.GET, `/message/delete_comment/${commentId}`, {
      headers: sessionHeaders(),
    });
    return replyMessage(reply);
  }

  /** The units a scored template's score may be given in; anything but a list of them reads as none. */
  static async fetchGeneralScoreUnit(activityId: number): Promise<ActivityUnits[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/post/fetch-activity-units', {
      headers: sessionHeaders(),
      body: encodeJson({ activity_id: activityId }),
      mode: NetworkHandlingMode.go,
    });
    const list = replyObject(reply)['activity_units'];
    return Array.isArray(list) ? list.map((u: unknown) => ActivityUnits.fromJson(u)) : [];
  }

  /**
   * Removes an activity post or an announcement; `studentId` above 0 names the student whose feed it was
   * removed from. Answers the server's message, none when it has no text to say.
   */
  static async deleteAnnouncementAndFeeds(postId: number, studentId: number): Promise<string | null> {
    const form = formDataFrom({ post_id: postId, ...(studentId > 0 ? { student_id: studentId } : {}) });
    const reply = await DioNetworkHandling.httpRequest('post/delete-post', form, sessionHeaders(), {
      mode: NetworkHandlingMode.go,
    });
    return replyMessage(reply);
  }

  /**
   * A new announcement with its one photo or video, if any: branch 0 sends it to every branch of the school,
   * a schedule id to one classroom's parents. Upload failures reach the caller; the dashboard's latest
   * announcements are then refreshed by the caller.
   */
  static sendAnnouncement(a: {
    branchId: number;
    schoolId: number;
    cancelToken?: UploadCancelToken;
    isStudentAnnouncement: boolean;
    file: DeviceFile | null;
    /** 1 no media, 2 photo, 3 video, by the file's name. */
    postType: number;
    notes: string;
    scheduleId: number;
    title: string;
    isCommentAllowed: number;
  }): Promise<DioReply> {
    const form = formDataFrom({
      branch_id: a.branchId,
      brand_id: a.schoolId,
      schedule_id: a.scheduleId,
      is_student_announcement: a.isStudentAnnouncement,
      title: a.title,
      notes: a.notes,
      post_type: a.postType,
      ...(a.file ? { file_media: { path: a.file.path, data: a.file.blob } } : {}),
      is_comment_allowed: a.isCommentAllowed,
    });
    return DioNetworkHandling.httpRequest('/announcement/create-announcement', form, sessionHeaders(), {
      cancelToken: a.cancelToken,
      mode: NetworkHandlingMode.go,
    });
  }

  /** Saves an announcement's title, message and comment choice; its media and audience stay. */
  static editAnnouncement(a: {
    postId: number;
    title: string;
    notes: string;
    isCommentAllowed: number;
  }): Promise<DioReply> {
    const form = formDataFrom({
      post_id: a.postId,
      title: a.title,
      notes: a.notes,
      is_comment_allowed: a.isCommentAllowed,
    });
    return DioNetworkHandling.httpRequest('announcement/edit-announcement', form, sessionHeaders(), {
      mode: NetworkHandlingMode.go,
    });
  }
}
