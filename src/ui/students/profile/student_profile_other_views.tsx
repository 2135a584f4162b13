/*
 * Draws two sections of a student profile, assigned classrooms and linked accounts, both inside
 * one shared frame of title, content, action and divider. Nothing is stored here: lists, loading
 * flags and callbacks come from the parent, and a tap is passed back up. Linked accounts are split
 * into a parent group and a student group, each built from the same container and row with a flag
 * telling them apart. Access rights are read while rendering and decide which buttons appear. In
 * create mode the sections look the same apart from the divider at the end.
 */
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { tr } from '../../../core/l10n/tr';
import {
  TavrinoRomActionClass,
  TavrinoRomActionStudent,
} from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type { ScheduleList } from '../../../model/classroom/schedule_list';
import { LinkedAccountModel, LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { TavrinoText } from '../../../theme/tavrino_text';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoAnimatedBtn } from '../../global/button/tavrino_animated_btn';
import { PlusCircleWhite } from '../../global/button/plus_circle_white';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoStudentAssignedClassroomTile } from '../../global/card/tavrino_student_assigned_classroom_tile';
import { LoadingCircular } from '../../global/dialog/loading_circular';
import type { TavrinoTextfieldParam } from '../../global/input/tavrino_textfield_param';
import { useControllerText } from '../../global/input/text_controller';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { RolePicture, roleWord } from '../create_student/linked_account_role';
import { ScaleDownText } from '../../global/text/scale_down_text';
import { StudentProfileTitleWidget } from './student_profile_title_widget';
import { TvIcon } from '../../global/tv_icon';

/**
 * In pixels; the browser test expects this exact width.
 */
const ADD_PLUS_WIDTH = 15;

/** A profile section: title, loading or its items (or the empty view), an action, then a divider. */
function StudentProfileOtherViewSection(props: {
  title: string;
  subtitle: string;
  /**
   * Must be an array, because its length decides between the items and the empty view.
   */
  children: ReactNode[];
  /**
   * Shown when loading is over and there are no children; without it the space stays blank.
   */
  emptyView?: ReactNode;
  /**
   * Drawn in all states, also while loading, so the caller decides when it should be left out.
   */
  action?: ReactNode;
  isLoading: boolean;
  /**
   * Drops the line and the gap after it. The 25 pixel gap before the line stays either way.
   */
  hideDivider: boolean;
  testId: string;
}): ReactNode {
  return (
    <section data-testid={props.testId}>
      <StudentProfileTitleWidget title={props.title} subtitle={props.subtitle} />
      {props.isLoading ? (
        <LoadingCircular />
      ) : props.children.length > 0 ? (
        props.children
      ) : (
        (props.emptyView ?? null)
      )}
      {props.action}
      <div style={{ height: 25 }} />
      {!props.hideDivider && (
        <>
          <hr style={{ border: 0, borderTop: '1px solid #dee2e6', margin: 0 }} />
          <div style={{ height: 25 }} />
        </>
      )}
    </section>
  );
}

/** The student's classrooms, with the assign button for roles that may assign. */
export function StudentProfileClassroomView(props: {
  isLoading: boolean;
  /**
   * The classroom id serves as the row key, so it has to be unique within the list.
   */
  classrooms: readonly ScheduleList[];
  onAssign: () => void;
  /** Without it no tile offers removal. */
  onRemove?: (c: ScheduleList) => void;
  /**
   * Affects just the closing divider, not what can be assigned or removed.
   */
  isCreateMode: boolean;
}): ReactNode {
  // Without this right the assign button is left out entirely, not shown disabled.
  const canAssign = TavrinoRomActionStudent.assignStudentToClassroom().hasAccess();
  // The access object is handed to each tile unevaluated. Without a removal callback it is
  // undefined, which keeps the tile from offering a removal that would do nothing.
  const removeAccess = props.onRemove
    ? TavrinoRomActionClass.updateListAssignedStudentInClassroom()
    : undefined;
  return (
    <StudentProfileOtherViewSection
      testId="profile_classrooms"
      title={tr('assigned classroom', 'Ruang Kelas yang terdaftar').toLowerCase()}
      subtitle={tr('group class', 'kelompok kelas').toLowerCase()}
      isLoading={props.isLoading}
      hideDivider={props.isCreateMode}
      emptyView={
        <p style={{ fontStyle: 'italic', textAlign: 'center' }} data-testid="profile_classrooms.empty">
          {tr('no assigned classroom', 'belum terdaftar di ruang kelas manapun')}
        </p>
      }
      action={
        canAssign && (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <TavrinoButton
              heightType={TvInputHeightType.small}
              text={tr('assign', 'daftarkan')}
              onPressed={props.onAssign}
              testId="profile_classrooms.assign"
            />
          </div>
        )
      }
    >
      {props.classrooms.map((c) => (
        <TavrinoStudentAssignedClassroomTile
          key={c.classroomId}
          classroomName={c.classroomName}
          onRemove={() => props.onRemove?.(c)}
          removeAccess={removeAccess}
        />
      ))}
    </StudentProfileOtherViewSection>
  );
}

/**
 * One row: role picture, text and an optional remove button. The button needs four things
 * together: the removable flag, an account, a callback and the access right for this role. Name,
 * e-mail and status are each skipped when empty, so a bare account shows just the lines it has.
 */
function LinkedAccountItem(props: {
  isParent: boolean;
  account?: LinkedAccountModel;
  /**
   * Replaces the account's text lines altogether; the empty row uses it for its message.
   */
  content?: ReactNode;
  isRemovable: boolean;
  onRemove?: (a: LinkedAccountModel) => void;
}): ReactNode {
  // Local constants keep their narrowed type inside the tap handler, where a check made on props
  // would no longer count.
  const a = props.account;
  const onRemove = props.onRemove;
  // Removing a parent and removing a student account are separate rights, so a user may hold one
  // without the other.
  const removeAccess = props.isParent
    ? TavrinoRomActionStudent.removeLinkAccountParentOnStudent()
    : TavrinoRomActionStudent.removeLinkAccountStudentOnStudent();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}
      data-testid="linked_account.row"
    >
      <RolePicture isParent={props.isParent} size={40} />
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.content ?? (
          <>
            {a && a.name !== '' && <div style={TavrinoText.labelTextStyle}>{a.name}</div>}
            {a && a.email !== '' && (
              <ScaleDownText
                text={a.email}
                style={TvFont.footnoteText2Color()}
                testId="linked_account.email"
              />
            )}
            {a && a.status !== '' && (
              <div
                style={{ ...TvFont.footnote(), color: a.invitationStatusId === 1 ? '#2ecb70' : '#dc3545' }}
              >
                {a.status}
              </div>
            )}
          </>
        )}
      </div>
      {props.isRemovable && a && onRemove && removeAccess.hasAccess() && (
        <TavrinoAnimatedBtn
          onTap={() => onRemove(a)}
          label={`${tr('Remove', 'Hapus')} ${a.email}`}
          testId="linked_account.remove"
        >
          <span
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <TvIcon icon={closeCircle} style={{ fontSize: 25, color: '#dc3545' }} />
          </span>
        </TavrinoAnimatedBtn>
      )}
    </div>
  );
}

/**
 * One role's group: heading, leading rows, accounts, a placeholder when there are none, then the
 * add button. While loading, a spinner replaces all of this except the heading, so nothing can be
 * added to a list that has not arrived.
 */
function LinkedAccountContainer(props: {
  isParent: boolean;
  /**
   * Row keys join the e-mail with the position, so two accounts with the same or an empty e-mail
   * still get different keys.
   */
  accounts: readonly LinkedAccountModel[];
  /**
   * Ready-made rows placed before the accounts. They count as content when deciding whether the
   * group is empty.
   */
  leadingItems: ReactNode[];
  isLoading: boolean;
  onAdd: () => void;
  onRemove?: (a: LinkedAccountModel) => void;
}): ReactNode {
  // Holding this right is not enough for the add button: it is also withheld when the session is a
  // parent profile.
  const addAccess = props.isParent
    ? TavrinoRomActionStudent.addStudentLinkAccountParent()
    : TavrinoRomActionStudent.addStudentLinkAccountStudent();
  // With no accounts but one leading row this is false, so the group does not claim to have no
  // linked account beneath a visible entry.
  const empty = props.accounts.length === 0 && props.leadingItems.length === 0;
  return (
    <div data-testid={props.isParent ? 'linked_parents' : 'linked_students'}>
      <div style={TavrinoText.labelTextStyle}>{`${tr('as', 'sebagai')} ${roleWord(props.isParent)} :`}</div>
      <div style={{ height: 10 }} />
      {props.isLoading ? (
        <LoadingCircular />
      ) : (
        <>
          {props.leadingItems}
          {props.accounts.map((a, i) => (
            <LinkedAccountItem
              key={`${a.email}-${i}`}
              isParent={props.isParent}
              account={a}
              isRemovable
              onRemove={props.onRemove}
            />
          ))}
          {empty && (
            <LinkedAccountItem
              isParent={props.isParent}
              isRemovable={false}
              content={
                <span style={{ fontStyle: 'italic', color: '#6c757d' }}>
                  {tr('no link account', 'belum ada Akun terhubung').toLowerCase()}
                </span>
              }
            />
          )}
          {addAccess.hasAccess() && !SwitchBranchCubit.isProfilParent() && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <TavrinoButton
                heightType={TvInputHeightType.small}
                width={200}
                leading={<PlusCircleWhite width={ADD_PLUS_WIDTH} />}
                text={`${tr('add', 'tambah')} ${roleWord(props.isParent)}`.toLowerCase()}
                onPressed={props.onAdd}
                testId={props.isParent ? 'linked_parents.add' : 'linked_students.add'}
              />
            </div>
          )}
        </>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The new parent entry for the primary e-mail the wizard was given; follows the input as it changes. */
function PrimaryEmailRow(props: { param: TavrinoTextfieldParam; onRemove?: () => void }): ReactNode {
  // Subscribes to the controller, so typing in the e-mail field redraws this row without the
  // parent rendering again.
  const email = useControllerText(props.param.controller);
  // The account is built anew on each render from the current text and exists just for display.
  // The removal callback takes no account, so the wrapper drops the one the row passes; without a
  // callback the row is not removable.
  return (
    <LinkedAccountItem
      isParent
      account={LinkedAccountModel.freshCreate(email, LinkedAccountModelRoleAs.parent)}
      isRemovable={props.onRemove !== undefined}
      onRemove={props.onRemove ? () => props.onRemove?.() : undefined}
    />
  );
}

/** The accounts linked to the student: parents, then student accounts, each group with its add button. */
export function StudentProfileLinkAccountView(props: {
  /**
   * Parents and students load separately; each flag hides its own group, so one can be used while
   * the other is still loading.
   */
  isParentsLoading: boolean;
  linkedParents: readonly LinkedAccountModel[];
  isStudentsLoading: boolean;
  linkedStudents: readonly LinkedAccountModel[];
  /** Without it no account offers removal. */
  onRemove?: (a: LinkedAccountModel) => void;
  /**
   * One callback serves both groups; the role argument tells which add button was pressed.
   */
  onAdd: (role: LinkedAccountModelRoleAs) => void;
  isCreateMode: boolean;
  /**
   * When given, the parent group starts with a row for this input, even while its text is empty.
   */
  primaryEmailAsParent?: TavrinoTextfieldParam;
  onRemovePrimaryEmailAsParent?: () => void;
}): ReactNode {
  // At most one row, and it goes to the parent group alone; the student group gets an empty list.
  const leading = props.primaryEmailAsParent
    ? [
        <PrimaryEmailRow
          key="primary"
          param={props.primaryEmailAsParent}
          onRemove={props.onRemovePrimaryEmailAsParent}
        />,
      ]
    : [];
  // The frame is told it is not loading because each group shows its own spinner. Its children are
  // always the two groups, so the frame's empty view cannot occur and none is passed.
  return (
    <StudentProfileOtherViewSection
      testId="profile_linked_accounts"
      title={tr('linked account', 'akun terhubung').toLowerCase()}
      subtitle={tr('link account(s) to this student', 'akun yang terhubung ke murid ini').toLowerCase()}
      isLoading={false}
      hideDivider={props.isCreateMode}
    >
      {[
        <LinkedAccountContainer
          key="parents"
          isParent
          accounts={props.linkedParents}
          leadingItems={leading}
          isLoading={props.isParentsLoading}
          onAdd={() => props.onAdd(LinkedAccountModelRoleAs.parent)}
          onRemove={props.onRemove}
        />,
        <LinkedAccountContainer
          key="students"
          isParent={false}
          accounts={props.linkedStudents}
          leadingItems={[]}
          isLoading={props.isStudentsLoading}
          onAdd={() => props.onAdd(LinkedAccountModelRoleAs.student)}
          onRemove={props.onRemove}
        />,
      ]}
    </StudentProfileOtherViewSection>
  );
}
