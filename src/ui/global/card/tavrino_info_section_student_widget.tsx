/*
 * Draws the top of a student's profile: an avatar beside either a loading ring or the text column,
 * with a row of actions beneath. A phone number passes two gates before it is drawn: `phoneToShow`
 * picks one, then `contactAccess` decides whether it may appear. Loading replaces the text column
 * alone, so the avatar and the actions stay in place meanwhile.
 */
import type { ReactNode } from 'react';
import type { TvAccessControlV } from '../../../core/rom/manager/tavrino_access';
import { useScreenSize } from '../../../sc_size_type';
import { TvFont } from '../../../theme/tv_font';
import { AvatarIcon } from '../avatar/avatar_icon';
import { PhoneViewWithWaTelpButtonStudent } from '../input/phone_view_with_wa_telp_button';
import { StudentStatusTextWidget } from '../text/student_status_text_widget';
import { FitBox } from './fit_box';
import { ScaleDownBox } from './scale_down_box';
import { TavrinoLoadingWidget } from './tavrino_loading_widget';
import './card.css';

/** What the student header shows of a student's profile summary. */
export interface StudentHeaderInfo {
  readonly studentName: string;
  readonly phoneNumber1: string;
  readonly phoneNumber2: string;
  /**
   * Empty means no picture; the widget turns it into null before it reaches the avatar.
   */
  readonly pictureProfile: string;
  readonly isArchived: boolean;
}

const AVATAR_SIZE = 100;
/**
 * The box takes a quarter of the screen width up to this cap: a width of 360 gives 90, and from
 * 480 on it stays at 120. The avatar inside keeps its nominal size of 100 and `FitBox` is told
 * both numbers.
 */
const AVATAR_BOX_MAX = 120;

/** The first phone number, else the second, else "". */
export function phoneToShow(student: StudentHeaderInfo | undefined): string {
  if (!student) return '';
  return student.phoneNumber1 !== '' ? student.phoneNumber1 : student.phoneNumber2;
}

/**
 * The header of the student profile: picture, name, phone with chat and call (only when `contactAccess`, the
 * access object for a student's contact details, allows it; hidden without one; an archived student's number
 * without them), the archived mark and the actions.
 */
export function TavrinoInfoSectionStudentWidget(props: {
  isLoading: boolean;
  /**
   * While it is absent the name falls back to "-", the avatar gets no picture, and the phone and
   * the archived mark are left out.
   */
  student?: StudentHeaderInfo;
  /**
   * An empty list drops the whole action row. The entries are keyed by index, so one that holds
   * state should keep its position between renders.
   */
  actions: readonly ReactNode[];
  contactAccess?: TvAccessControlV;
}): ReactNode {
  const { width } = useScreenSize();
  const { student } = props;
  const phone = phoneToShow(student);
  // A missing access object counts as a refusal. `hasAccess` is asked again on each render, but
  // not when the phone is empty, as `&&` stops there.
  const showPhone = phone !== '' && (props.contactAccess?.hasAccess() ?? false);
  return (
    <div className="tv-student-header" data-testid="student_header">
      <div className="tv-student-header-row">
        <FitBox boxWidth={Math.min(width / 4, AVATAR_BOX_MAX)} contentSize={AVATAR_SIZE}>
          <AvatarIcon
            size={AVATAR_SIZE}
            picture={student && student.pictureProfile !== '' ? student.pictureProfile : null}
          />
        </FitBox>
        <div style={{ width: 35, flex: 'none' }} />
        {props.isLoading ? (
          <TavrinoLoadingWidget />
        ) : (
          <div
            style={{ flex: 75, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
          >
            <span
              style={{ ...TvFont.cardTitle(), color: '#212529', textAlign: 'left', overflowWrap: 'anywhere' }}
              data-testid="student_header.name"
            >
              {student?.studentName ?? '-'}
            </span>
            {showPhone && (
              <ScaleDownBox deps={[phone, student?.isArchived]} testId="student_header.phone">
                <PhoneViewWithWaTelpButtonStudent number={phone} student={student} />
              </ScaleDownBox>
            )}
            {student?.isArchived && (
              <span data-testid="student_header.archived">{StudentStatusTextWidget.archived()}</span>
            )}
          </div>
        )}
      </div>
      <div style={{ height: 10 }} />
      {props.actions.length > 0 && (
        <div className="tv-student-header-actions">
          {props.actions.map((a, i) => (
            <span key={i} style={{ display: 'contents' }}>
              {a}
            </span>
          ))}
        </div>
      )}
      <div style={{ height: 10 }} />
      <div className="tv-student-header-divider" />
    </div>
  );
}
