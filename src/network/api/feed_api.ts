import { UnreadableReplyException } from '../../core/exception/unreadable_reply_exception';
import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { reader } from '../../core/helper/json_reader';
import { specificActivityReader } from '../../model/activity/activity_details';
import { decodeActivityJson } from '../../model/activity/activity_json';
import { Announcement } from '../../model/post/announcement';
import { ClassRecordPost } from '../../model/post/class_record_post';
import type { DialogFilterPostParam } from '../../model/post/dialog_filter_post_param';
import { Feed } from '../../model/post/feed';
import { NetworkHandling } from '../network_handling';
import { Method, type HttpReply } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The items under the reply's key, each read into one record; anything else fails the whole page. */
function readList<T>(reply: HttpReply, key: string, read: (item: JsonMap) => T): T[] {
  const list = replyObject(reply)[key];
  if (!Array.isArray(list)) throw new UnreadableReplyException(`the reply holds no list under ${key}`);
  return list.map((item: unknown) => {
    if (!isJsonMap(item)) throw new UnreadableReplyException(`an item under ${key} is not an object`);
    return read(item);
  });
}

function expectOk(reply: HttpReply, what: string): void {
  if (reply.statusCode !== 200)
    throw new TavrinoException(`(${reply.statusCode}) Failed to retrieve ${what}`);
}

const flag = (on: boolean): string => (on ? '1' : '0');

/**
 * The form of the all-feeds request, in the order the server reads it: the kinds of item as "1"/"0", the
 * student (0: all) and the author ("0": any).
 */
export function allFeedsForm(branchId: number, filter: DialogFilterPostParam): Record<string, string> {
  return {
    branch_id: String(branchId),
    show_check_in: flag(filter.showCheckIn),
    show_check_out: flag(filter.showCheckOut),
    show_note_activity: flag(filter.showNoteActivity),
    show_photo_activity: flag(filter.showPhotoActivity),
    show_video_activity: flag(filter.showVideoActivity),
    show_score_activity: flag(filter.showScoreActivity),
    spesific_student_id: String(filter.spesificStudentId),
    posted_by_id: filter.postedById,
    show_achievements: flag(filter.showAchievements),
  };
}

/** The parent list's items carry the details of the kinds with fields of their own under activity_model. */
function withAttachedDetails(item: JsonMap): JsonMap {
  const read = specificActivityReader(reader(item).value('activity_id'));
  // An item whose details do not decode keeps its place in the page, without details.
  if (!read || decodeActivityJson(item) === null) return item;
  return { ...item, activity_model: read(item) };
}

/** The list requests of every feed: one page (from 1) of post items each, read into the post records. */
export class FeedApi {
  /** The branch's post list; index 1 asks for the staff tab, none or 0 for the default list. */
  static async getStaffPostsV2(branchId: number, page: number, index?: number): Promise<Announcement[]> {
    const tail = index !== undefined && index !== 0 ? `/${index}` : '';
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/message/fetch_staff_posts/${branchId}/${page}${tail}`,
      { headers: sessionHeaders() },
    );
    return readList(reply, 'posts', (item) => Announcement.fromJson(item));
  }

  /** The child's post list; no caller asks with the flag set, so the path ends in "false". */
  static async getAllPostsV2(studentId: number, page: number, flagged = false): Promise<Announcement[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/message/fetch_all_posts/${studentId}/${page}/${String(flagged)}`,
      { headers: sessionHeaders() },
    );
    return readList(reply, 'posts', (item) => Announcement.fromJson(withAttachedDetails(item)));
  }

  static async getClassRecordPosts(classRecordId: number, page: number): Promise<ClassRecordPost[]> {
    const reply = await NetworkHandling.httpRequest(
      Method.GET,
      `/classes/fetch_class_manifest_posts/${classRecordId}/${page}`,
      { headers: sessionHeaders() },
    );
    expectOk(reply, 'class record posts');
    return readList(reply, 'class_record_posts', (item) => ClassRecordPost.fromJson(item));
  }

  /** A child's view of a class session (child id not 0), or the whole session. */
  static async getClassRecordPostsV2(
    classRecordId: number,
    childId: number,
    page: number,
  ): Promise<ClassRecordPost[]> {
    if (childId === 0) return FeedApi.getClassRecordPosts(classRecordId, page);
    const reply = await NetworkHandling.httpRequest(
      Method.POST,
      `/childstudent/fetch_child_student_spesific_class_posts/${page}`,
      {
        headers: sessionHeaders(),
        body: { class_record_id: String(classRecordId), child_id: String(childId) },
      },
    );
    expectOk(reply, 'class record posts');
    return readList(reply, 'class_record_posts', (item) => ClassRecordPost.fromJson(item));
  }

  /** The branch's feed narrowed by the filter; also a student's feed and a staff member's posts. */
  static async getAllFeeds(branchId: number, filter: DialogFilterPostParam, page: number): Promise<Feed[]> {
    const reply = await NetworkHandling.httpRequest(Method.POST, `/classes/fetch_all_feeds/${page}`, {
      headers: sessionHeaders(),
      body: allFeedsForm(branchId, filter),
    });
    expectOk(reply, 'all feeds');
    return readList(reply, 'all_feeds', (item) => Feed.fromJson(item));
  }
}
