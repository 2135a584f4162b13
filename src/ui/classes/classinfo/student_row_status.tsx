import type { ReactNode } from 'react';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';

const RED = 0xffdc3545;

/** The line under a student's name: "(DELETED)", else "(ARCHIVED)", else the status in brackets, if any. */
export function StudentRowStatus(props: {
  student: { isDeleted: boolean; isArchived: boolean; studentStatusText: string };
}): ReactNode {
  const s = props.student;
  if (s.isDeleted) return <StudentStatusTextWidget text="(DELETED)" textColor={RED} />;
  if (s.isArchived) return StudentStatusTextWidget.archived();
  return StudentStatusTextWidget.generate(s.studentStatusText);
}
