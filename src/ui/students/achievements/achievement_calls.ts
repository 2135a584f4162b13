import { format, isValid, parseISO } from 'date-fns';
import { enUS, id as idLocale } from 'date-fns/locale';
import { LangCubit } from '../../../cubit/lang_cubit';
import type { AchievementsModel } from '../../../model/student/achievements_model';
import { replyObject } from '../../../network/api/reply_json';
import type { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { StudentProfileApi } from '../../../network/api/student_profile_api';
import { StudentLifecycleApi } from '../../../network/api/student_lifecycle_api';

/** "March 5, 2024" / "5 Maret 2024"; a text that is not a date stays as it is. */
export function formatAchievementDate(text: string): string {
  const d = parseISO(text.replace(' ', 'T'));
  if (!isValid(d)) return text;
  return LangCubit.isEng
    ? format(d, 'MMMM d, yyyy', { locale: enUS })
    : format(d, 'd MMMM yyyy', { locale: idLocale });
}

/** A create or delete answer: done with the server's words, or refused with them. */
export interface AchievementOutcome {
  ok: boolean;
  message: string;
}

/** The reply's `message`, which must be a text; its status decides. */
function outcomeOf(reply: { statusCode: number } & Parameters<typeof replyObject>[0]): AchievementOutcome {
  const message = replyObject(reply)['message'];
  if (typeof message !== 'string') throw new TypeError('the reply has no message');
  return { ok: reply.statusCode === 200, message };
}

export const AchievementCalls = {
  summary(studentId: number): Promise<StudentProfileSummaryModel> {
    return StudentProfileApi.fetchStudentProfileSummary(studentId);
  },
  list(studentId: number): Promise<AchievementsModel[]> {
    return StudentLifecycleApi.fetchStudentLastAchievementSummary(studentId);
  },
  /** The form has no point input: every badge is worth 0. */
  async create(studentId: number, icon: number, title: string, notes: string): Promise<AchievementOutcome> {
    return outcomeOf(await StudentLifecycleApi.createAchievementForStudent(icon, notes, 0, studentId, title));
  },
  async remove(achievement: AchievementsModel): Promise<AchievementOutcome> {
    return outcomeOf(
      await StudentLifecycleApi.deleteAchievementForStudent(achievement.achievementId, achievement.studentId),
    );
  },
};
