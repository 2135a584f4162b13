import { TavrinoException } from '../../core/exception/tavrino_exception';
import { isJsonMap } from '../../core/helper/convert_to';
import { encodeJson } from '../../core/helper/json_codec';
import { StudentProfileSummaryModel } from '../../model/student/student_profile_summary_model';
import { NetworkHandling } from '../network_handling';
import { Method, NetworkHandlingMode } from '../network_handling_mode';
import { sessionHeaders } from '../session_headers';
import { replyObject } from './reply_json';

/** The student profile calls; so far the summary the landing page reads. */
export class StudentProfileApi {
  /** Any failure reaches the caller. */
  static async fetchStudentProfileSummary(studentId: number): Promise<StudentProfileSummaryModel> {
    const reply = await NetworkHandling.httpRequest(Method.POST, '/student/fetch-student-profile-summary', {
      headers: sessionHeaders({ 'Content-type': 'application/json' }),
      body: encodeJson({ student_id: studentId }),
      mode: NetworkHandlingMode.go,
    });
    const summary = replyObject(reply)['student_profile_summary'];
    if (!isJsonMap(summary)) throw new TavrinoException('failed to fetch student profile summary');
    return StudentProfileSummaryModel.fromJson(summary);
  }
}
