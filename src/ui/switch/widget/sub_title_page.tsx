import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import '../switch.css';

/** A section header: a text with its count in bold purple, and a red dot for pending invitations. */
export function SubTitlePage(props: {
  before: string;
  count: number;
  after: string;
  redDot: boolean;
  testId: string;
}): ReactNode {
  return (
    <p className="tv-switch-subtitle" data-testid={props.testId}>
      {props.before}
      <b>{props.count}</b>
      {props.after}
      {props.redDot && (
        <>
          {' '}
          <span className="tv-switch-red-dot" data-testid={`${props.testId}.dot`} />
        </>
      )}
    </p>
  );
}

type HeaderText = readonly [before: string, after: string];

const header =
  (en: HeaderText, id: HeaderText, redDot: boolean, testId: string) =>
  (count: number): ReactNode => (
    <SubTitlePage
      before={tr(en[0], id[0])}
      count={count}
      after={tr(en[1], id[1])}
      redDot={redDot}
      testId={testId}
    />
  );

// The two pending headers carry the red dot; their count is at least 1 whenever they show.
SubTitlePage.pendingInvitationSchool = header(
  ['You have ', ' schools invitation'],
  ['Anda memiliki ', ' undangan sekolah'],
  true,
  'switch.header.pending_school',
);
SubTitlePage.accessSchool = header(
  ['You currently have ', ' schools access'],
  ['Anda memiliki ', ' sekolah'],
  false,
  'switch.header.access_school',
);
SubTitlePage.pendingInvitationStudent = header(
  ['You have ', ' invitation as student'],
  ['Anda memiliki ', ' undangan sebagai murid'],
  true,
  'switch.header.pending_student',
);
SubTitlePage.accessStudent = header(
  ['You currently connected to ', ' students'],
  ['Akun anda terhubung kepada beberapa ', ' murid'],
  false,
  'switch.header.access_student',
);
