import { isJsonMap } from '../../core/helper/convert_to';
import type { JsonMap } from '../../core/helper/json_codec';
import { JsonReadError } from '../../core/helper/json_reader';
import { debugPrint } from '../debug_print';
import { NetworkHandling } from '../network_handling';
import { Method } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The parent's view of the school's announcements. */
export class ParentAnnouncementApi {
  /** The child's latest announcement as the server sent it; none when there is none (null or absent). */
  static async getStudentLatestAnnouncement(studentId: number): Promise<JsonMap | null> {
    try {
      const reply = await NetworkHandling.httpRequest(
        Method.POST,
        '/childstudent/fetch_child_latest_announcement',
        {
          headers: sessionHeaders(),
          body: { student_id: String(studentId) },
        },
      );
      const latest = replyObject(reply)['latest_announcement'];
      if (latest === undefined || latest === null) return null;
      // Present but not a map is a reply the card cannot read, not "no announcement".
      if (!isJsonMap(latest)) throw new JsonReadError('latest_announcement', 'a map', latest);
      return latest;
    } catch (e) {
      debugPrint('Announcement screen parseFromJson : ', e);
      throw e;
    }
  }
}
