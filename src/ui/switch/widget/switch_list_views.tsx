import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import { LoginModeEnum } from '../../../model/auth/login_mode_enum';
import type { Staff } from '../../../model/auth/staff';
import type { ChildStudentListModel } from '../../../model/student/child_student_list_model';
import { assetUrl } from '../../global/input/asset_url';
import { SubTitlePage } from './sub_title_page';
import { ParentTile, SchoolTile, SkeletonTile, type TileActions } from './switch_tiles';
import '../switch.css';

const SKELETON_TILES = 5;
const NO_SCHOOL_PIC = 'assets/noSchoolFound.png';
const NO_CHILD_PIC = 'assets/noChildFound.png';

/** Space under the last tile, so that it can scroll above the bottom buttons. */
function ListEnd(): ReactNode {
  return <div style={{ height: '20vh' }} />;
}

/** Pending entries first, then the others, each group under its header with its count, in list order. */
function GroupedTiles<T>(props: {
  entries: readonly T[];
  isPending: (entry: T) => boolean;
  pendingHeader: (count: number) => ReactNode;
  joinedHeader: (count: number) => ReactNode;
  tile: (entry: T) => ReactNode;
  testId: string;
}): ReactNode {
  const pending = props.entries.filter(props.isPending);
  const joined = props.entries.filter((e) => !props.isPending(e));
  return (
    <div className="tv-switch-padded" data-testid={props.testId}>
      {pending.length > 0 && props.pendingHeader(pending.length)}
      {pending.map(props.tile)}
      {joined.length > 0 && props.joinedHeader(joined.length)}
      {joined.map(props.tile)}
      <ListEnd />
    </div>
  );
}

/** The memberships: invitations not yet accepted first, then the branches the user works in. */
export function SchoolModeListView(props: { memberships: readonly Staff[] } & TileActions<Staff>): ReactNode {
  return (
    <GroupedTiles
      entries={props.memberships}
      isPending={(m) => m.status === 0}
      pendingHeader={SubTitlePage.pendingInvitationSchool}
      joinedHeader={SubTitlePage.accessSchool}
      tile={(m) => <SchoolTile key={`${m.branchId}-${m.staffId}`} membership={m} {...props} />}
      testId="switch.school_list"
    />
  );
}

/** The children: invitations not yet accepted first, then the connected children. */
export function ParentModeListView(
  props: { students: readonly ChildStudentListModel[] } & TileActions<ChildStudentListModel>,
): ReactNode {
  return (
    <GroupedTiles
      entries={props.students}
      isPending={(c) => c.invitationStatus === 0}
      pendingHeader={SubTitlePage.pendingInvitationStudent}
      joinedHeader={SubTitlePage.accessStudent}
      tile={(c) => <ParentTile key={`${c.branchId}-${c.studentId}`} child={c} {...props} />}
      testId="switch.child_list"
    />
  );
}

/** Five grey tiles that pulse while the list loads. */
export function SwitchLoadingView(): ReactNode {
  return (
    <div className="tv-switch-padded tv-skeleton" style={{ paddingTop: 15 }} data-testid="switch.loading">
      {Array.from({ length: SKELETON_TILES }, (_, i) => (
        <SkeletonTile key={i} />
      ))}
    </div>
  );
}

/** A picture and a purple text, centred in most of the screen's height. */
export function SwitchStateView(props: { picture: string; text: string; testId: string }): ReactNode {
  return (
    <div className="tv-switch-state-box" data-testid={props.testId}>
      <img className="tv-switch-state-pic" src={assetUrl(props.picture)} alt="" />
      <div style={{ height: '9.73vw' }} />
      <p className="tv-switch-state-text">{props.text}</p>
    </div>
  );
}

export function notConnectedWithSchoolText(): string {
  return tr(
    'seems you \n are not connected \n with any school yet',
    'sepertinya \n Anda belum terhubung \n dengan sekolah manapun',
  );
}

/** The school list has no membership at all. */
export function EmptySchoolView(): ReactNode {
  return (
    <SwitchStateView picture={NO_SCHOOL_PIC} text={notConnectedWithSchoolText()} testId="switch.empty" />
  );
}

/** The search matched no membership. */
export function NoResultView(): ReactNode {
  return (
    <SwitchStateView
      picture={NO_SCHOOL_PIC}
      text={tr('There were no data found', 'Data tidak ditemukan')}
      testId="switch.no_result"
    />
  );
}

/** The child list has no child, or the search matched none. */
export function EmptyStudentView({ mode }: { mode: LoginModeEnum }): ReactNode {
  const parent = mode === LoginModeEnum.parent;
  return (
    <SwitchStateView
      picture={mode === LoginModeEnum.staff ? NO_SCHOOL_PIC : NO_CHILD_PIC}
      text={
        parent
          ? tr(
              'seems your \n kid(s) are not connected \n with any school yet',
              'sepertinya \n anak Anda belum terhubung \n dengan sekolah manapun',
            )
          : notConnectedWithSchoolText()
      }
      testId="switch.empty"
    />
  );
}
