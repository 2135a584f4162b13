import type { ReactNode } from 'react';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';

const RED: ArgbColor = 0xffdc3545;
const GREY: ArgbColor = 0xff6c757d;
const PURPLE: ArgbColor = 0xff8c44b0;

/** The line under a student's name: "(DELETED)", else "(ARCHIVED)", else the status in brackets, if any. */
export function StudentRowStatus(props: {
  student: { isDeleted: boolean; isArchived: boolean; studentStatusText: string };
}): ReactNode {
  const s = props.student;
  const [text, color] = s.isDeleted
    ? ['(DELETED)', RED]
    : s.isArchived
      ? ['(ARCHIVED)', GREY]
      : [s.studentStatusText === '' ? '' : `(${s.studentStatusText.toUpperCase()})`, PURPLE];
  if (text === '') return null;
  return (
    <span
      style={{ fontSize: 12, fontStyle: 'italic', color: TvColor.toCss(color) }}
      data-testid="student_status"
    >
      {text}
    </span>
  );
}
