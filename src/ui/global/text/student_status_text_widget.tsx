/*
 * Draws a small italic status label in capitals, either from a given text or through two helpers
 * attached to the component, one for a status and one for the archived mark.
 */
import type { ReactNode } from 'react';
import { TvFont } from '../../../theme/tv_font';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';

const PURPLE: ArgbColor = 0xff8c44b0;
const GREY: ArgbColor = 0xff6c757d;
const DEFAULT_SIZE = 12;

/** The short italic label after a student's name: the status in brackets, or "(ARCHIVED)". */
export function StudentStatusTextWidget(props: {
  /**
   * Drawn without added brackets; callers that want them include them, as both helpers do.
   */
  text: string;
  textColor: ArgbColor;
  fontSize?: number;
  testId?: string;
}): ReactNode {
  // This does not cover a blank status in `generate`, which tests for it first because "()" would
  // pass here.
  if (props.text === '') return null;
  return (
    <span
      style={{
        ...TvFont.body1(),
        fontSize: props.fontSize ?? DEFAULT_SIZE,
        fontStyle: 'italic',
        color: TvColor.toCss(props.textColor),
        textTransform: 'uppercase',
      }}
      data-testid={props.testId ?? 'student_status'}
    >
      {props.text}
    </span>
  );
}

/** Nothing for an empty status, else "(" + status + ")" in capitals. */
StudentStatusTextWidget.generate = (status: string): ReactNode =>
  status === '' ? null : <StudentStatusTextWidget text={`(${status.toUpperCase()})`} textColor={PURPLE} />;

// Every option may be left out: the colour falls back to grey here, the size and test id to the
// component's own defaults.
StudentStatusTextWidget.archived = (
  opts: { fontSize?: number; textColor?: ArgbColor; testId?: string } = {},
): ReactNode => (
  <StudentStatusTextWidget
    text="(ARCHIVED)"
    textColor={opts.textColor ?? GREY}
    fontSize={opts.fontSize}
    testId={opts.testId}
  />
);
