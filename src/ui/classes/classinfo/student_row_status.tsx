import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../../global/avatar/avatar_icon';
import { StudentStatusTextWidget } from '../../global/text/student_status_text_widget';
import { TextHeader } from '../../global/text/text_header';
import '../classes.css';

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

/** A student row's picture, then the name (at most three lines) over its status line. */
export function StudentRowName(props: {
  /** The name's own id, for the rows' tests. */
  testId?: string;
  student: {
    name: string;
    pictureProfileFullPath: string;
    isDeleted: boolean;
    isArchived: boolean;
    studentStatusText: string;
  };
}): ReactNode {
  const st = props.student;
  const testId = props.testId;
  return (
    <>
      <AvatarIcon size={40} picture={st.pictureProfileFullPath || null} />
      <span className="tv-class-student-name">
        <TextHeader text={st.name} style={TvFont.body2Bold()} isEllipsis maxLines={3} testId={testId} />
        <StudentRowStatus student={st} />
      </span>
    </>
  );
}
