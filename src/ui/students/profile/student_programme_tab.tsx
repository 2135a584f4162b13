/*
 * Draws a student's programmes as a foldable tree of milestones and turns taps into dialogs. State
 * flows from the controller through the tab into recursive milestone rows, and taps travel back up
 * through callbacks, so no row changes data itself. A dialog that reports a change makes the
 * controller read the programmes again, and the new array both redraws the tree and clears its
 * folds. Folding is local view state that all levels share through one object. Role, access rights
 * and the archived flag decide which buttons are drawn and what a tap opens.
 */
import { closeCircle } from 'ionicons/icons';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type {
  MilestoneItemModelList,
  MilestoneProgramModelList,
} from '../../../model/student/milestone_program_model';
import { useScreenSize } from '../../../sc_size_type';
import { TavrinoProfileSectionDetailEmptyDataText } from '../../global/text/tavrino_profile_section_detail_empty_data_text';
import { TvFont } from '../../../theme/tv_font';
import { TvColor, type ArgbColor } from '../../../theme/tv_color';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import { TavrinoAvatar } from '../../global/avatar/tavrino_avatar';
import { assetUrl } from '../../global/input/asset_url';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TvIcon } from '../../global/tv_icon';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { isFetching, type StudentProfileController } from '../student_profile_controller';
import { archivedRefusal, roleRefusal } from '../student_profile_znr';
import {
  AssignProgramStudentDialog,
  ProgrammeDialogs,
  UnassignProgramStudentDialog,
  ViewPassedStudentMilestoneDialog,
  ViewStudentMilestoneDialog,
  ViewUnpassStudentMilestoneDialog,
} from './component/dialog/programme_dialogs';
import { StudentProfileTitleWidget } from './student_profile_title_widget';
import '../student_profile.css';

const INDENT = 20;
/**
 * withOpacity turns this into an alpha byte: 0.7 * 255 is 178.5, rounded to 179 or 0xB3, so
 * 0xFF1E88E5 becomes 0xB31E88E5. The colour's own alpha is dropped, and the unsigned shift there
 * keeps the result positive, since an alpha of 128 or more would set the sign bit.
 */
const MILESTONE_NUMBER_OPACITY = 0.7;

/** The colour with the given opacity. */
const withOpacity = (c: ArgbColor, opacity: number): ArgbColor =>
  ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
/**
 * One empty set serves as both the initial and the reset value; it is typed read-only because
 * sharing it means it must not be altered.
 */
const NO_FOLDS: ReadonlySet<string> = new Set();

/** The programme's or milestone's rows below it, folded away (300 ms, linear) or shown. */
function Fold(props: { open: boolean; children: ReactNode }): ReactNode {
  // The children stay mounted when closed and only a class changes, which lets the style sheet
  // animate the height and keeps folded rows in the document.
  return (
    <div className={`tv-fold${props.open ? '' : ' tv-fold-closed'}`}>
      <div className="tv-fold-inner">{props.children}</div>
    </div>
  );
}

/**
 * One object serves programmes and milestones alike. Keys carry a prefix, p for a programme and m
 * for a milestone, so programme 7 and a milestone 7 would fold independently.
 */
interface TreeFolds {
  isOpen: (key: string) => boolean;
  toggle: (key: string) => void;
}

/** A tap on the name or the check runs the milestone's action; a tap elsewhere folds its sub-milestones. */
function MilestoneRow(props: {
  milestone: MilestoneItemModelList;
  /**
   * 0 directly under a programme and one more per level; the left padding is 15 + depth * 20, so
   * 15, 35, 55.
   */
  depth: number;
  primary: ArgbColor;
  /**
   * Passed down unchanged through the recursion, so a sub-milestone's fold is remembered while its
   * parent is folded and opened again.
   */
  folds: TreeFolds;
  onTap: (m: MilestoneItemModelList) => void;
}): ReactNode {
  const m = props.milestone;
  const key = `m${m.milestoneId}`;
  const hasChildren = m.children.length > 0;
  const open = props.folds.isOpen(key);
  // Changed in the text itself and not by styling, so the visible name and both aria-labels agree:
  // "  Memegang PENSIL " becomes "memegang pensil".
  const name = m.name.trim().toLowerCase();
  const act = (e: MouseEvent): void => {
    // The row around the button folds on click, so without this a tap on the name of a milestone
    // with children would open its dialog and fold it as well.
    e.stopPropagation();
    props.onTap(m);
  };
  // Built once because it appears either inside the fold button or bare, depending on whether
  // there are children.
  const number = (
    <span
      className="tv-milestone-number"
      style={{ background: TvColor.toCss(withOpacity(props.primary, MILESTONE_NUMBER_OPACITY)) }}
    >
      {m.indexPosition}
    </span>
  );
  // A row with children folds in two ways: a click anywhere on it that no button keeps for itself,
  // and a real button that the keyboard and screen readers can reach. A milestone without children
  // has neither, and its number is plain text.
  return (
    <>
      <div
        className={`tv-milestone-row${m.isPassed ? ' tv-milestone-passed' : ''}`}
        style={{ paddingLeft: 15 + props.depth * INDENT }}
        onClick={hasChildren ? () => props.folds.toggle(key) : undefined}
        data-testid={`milestone.${m.milestoneId}`}
        data-passed={m.isPassed}
      >
        {hasChildren ? (
          <button
            type="button"
            className="tv-milestone-fold"
            aria-expanded={open}
            // Named by the number it shows first, as read aloud and as spoken to voice control.
            aria-label={`${m.indexPosition}: ${tr('Sub-milestones of', 'Sub-milestone dari')} ${name}`}
            onClick={(e) => {
              // The row's own click handler calls the same toggle, so the click is stopped here to
              // run it once.
              e.stopPropagation();
              props.folds.toggle(key);
            }}
            data-testid={`milestone.${m.milestoneId}.fold`}
          >
            {number}
          </button>
        ) : (
          number
        )}
        <button
          type="button"
          className="tv-milestone-name"
          onClick={act}
          data-testid={`milestone.${m.milestoneId}.name`}
        >
          {name}
        </button>
        <button
          type="button"
          className="tv-milestone-check"
          aria-label={`${name}: ${m.isPassed ? tr('passed', 'lulus') : tr('not yet', 'belum')}`}
          onClick={act}
        >
          <img
            src={assetUrl(m.isPassed ? 'assets/Checklist.png' : 'assets/Checklist-gray.png')}
            alt=""
            width={30}
            height={30}
          />
        </button>
      </div>
      {hasChildren && (
        <Fold open={open}>
          {m.children.map((c) => (
            <MilestoneRow
              key={c.milestoneId}
              milestone={c}
              depth={props.depth + 1}
              primary={props.primary}
              folds={props.folds}
              onTap={props.onTap}
            />
          ))}
        </Fold>
      )}
    </>
  );
}

/** Which rows are folded; every new load of the programmes starts fully unfolded. */
function useTreeFolds(programmes: readonly MilestoneProgramModelList[]): TreeFolds {
  // The folded keys are stored together with the programmes array they belong to.
  const [folds, setFolds] = useState({ of: programmes, keys: NO_FOLDS });
  // Compared by identity: a reload brings a new array, so the old keys are ignored in that same
  // render, with no effect and no moment of stale folds. A state change that carries the same
  // array over keeps the folds.
  const keys = folds.of === programmes ? folds.keys : NO_FOLDS;
  return {
    isOpen: (key) => !keys.has(key),
    toggle: (key) => {
      // Copied because a set held in React state, or the shared empty one, must not be changed in
      // place. The copy starts from this render's keys.
      const next = new Set(keys);
      // delete returns true when the key was present, so this one line flips it: a set holding m71
      // becomes empty, and an empty one gains m71.
      if (!next.delete(key)) next.add(key);
      // Saving the current array along with the keys also discards whatever was folded in an
      // earlier load.
      setFolds({ of: programmes, keys: next });
    },
  };
}

/**
 * The "Program & Milestone" tab: the student's programmes as a tree of milestones. Staff assign and remove
 * programmes and pass milestones; a parent reads them. Every change reloads the tree.
 */
export function StudentProfileAchievementTab({
  controller,
}: {
  controller: StudentProfileController;
}): ReactNode {
  const state = useCubit(controller);
  // The empty message and the loading box scale with the screen: at 412 by 915 the message starts
  // 137.25 down and 61.8 in, and the loading box is 640.5 high.
  const { width, height } = useScreenSize();
  const summary = state.studentInfo;
  const studentId = controller.studentId;
  const studentName = summary?.studentName ?? '';
  const isArchived = summary?.isArchived === true;
  const isParent = SwitchBranchCubit.isProfilParent();
  // The two rights act differently: without canAssign the assign and remove buttons are not drawn,
  // while without canPass the milestones stay tappable and the tap is answered with a refusal.
  const canAssign = TavrinoRomActionStudent.assignProgramMilestoneToStudent().hasAccess();
  const canPass = TavrinoRomActionStudent.setIsAchievedProgramMilestoneStudent().hasAccess();
  // Must receive the state's own array. A copy made on each render would never match the
  // remembered one, and nothing could be folded.
  const folds = useTreeFolds(state.programmes);
  const primary = MySharedPref.getPrimaryBranchColor();
  // A change ends once the programmes are read again.
  const reloadIf = async (changed: boolean): Promise<void> => {
    // A falsy dialog result skips the fetch, which also leaves the folds as they were.
    if (changed) await controller.fetchProgramList();
  };

  const assign = async (): Promise<void> => {
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    // Programmes the student already has are left out of the choice: holding 7 with 7 and 8
    // available offers only 8.
    const mine = new Set(state.programmes.map((p) => p.programId));
    const offered = state.programOnlyList.filter((p) => !mine.has(p.programId));
    await reloadIf(
      await ProgrammeDialogs.show(
        <AssignProgramStudentDialog studentId={studentId} studentName={studentName} programmes={offered} />,
        'assign_program',
      ),
    );
  };
  const unassign = async (programme: MilestoneProgramModelList): Promise<void> => {
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    await reloadIf(
      await ProgrammeDialogs.show(
        <UnassignProgramStudentDialog
          studentId={studentId}
          studentName={studentName}
          programme={programme}
        />,
        'unassign_program',
      ),
    );
  };
  const openMilestone = async (m: MilestoneItemModelList): Promise<void> => {
    // The order of these checks decides the answer. The archive comes first, so it also refuses a
    // parent, who could otherwise read. The parent check comes before canPass, because a parent
    // needs no right to pass milestones just to read one.
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    if (isParent) {
      // The result is not used, since reading a milestone changes nothing that would need a
      // reload.
      await ProgrammeDialogs.show(<ViewStudentMilestoneDialog milestone={m} />, 'view_milestone');
      return;
    }
    if (!canPass) {
      await roleRefusal();
      return;
    }
    // The current state picks the dialog, and either outcome goes through the same reload.
    const dialog = m.isPassed ? (
      <ViewPassedStudentMilestoneDialog milestone={m} studentId={studentId} studentName={studentName} />
    ) : (
      <ViewUnpassStudentMilestoneDialog milestone={m} studentId={studentId} studentName={studentName} />
    );
    await reloadIf(await ProgrammeDialogs.show(dialog, 'milestone'));
  };

  // Loading is tested before emptiness, so a student whose programmes are still being read is not
  // told that there are none.
  let body: ReactNode;
  // A reload stands the loading box in the old tree's place.
  if (isFetching(state, 'program'))
    body = (
      <div style={{ height: height * 0.7 }}>
        <TavrinoLoadingWidget />
      </div>
    );
  else if (state.programmes.length === 0)
    body = (
      <div
        style={{ padding: `${height * 0.15}px ${width * 0.15}px ${height * 0.05}px` }}
        data-testid="programmes.empty"
      >
        <TavrinoProfileSectionDetailEmptyDataText
          text={tr('Not assigned to any Program yet', 'Belum terdaftar ke dalam program apapun')}
          fontStyle="italic"
        />
        <div style={{ height: height * 0.05 }} />
        <TavrinoProfileSectionDetailEmptyDataText
          text={tr(
            'Please add Program and Classroom first',
            'Daftarkan Program dan Ruang Kelas terlebih dahulu',
          )}
          fontStyle="italic"
        />
      </div>
    );
  else
    body = (
      <div style={{ marginBottom: 25 }} data-testid="programmes.tree">
        {state.programmes.map((p) => {
          const key = `p${p.programId}`;
          // One value drives the class, aria-expanded and the Fold, so they cannot disagree. The
          // number after the programme's name counts only the milestones directly under it and is
          // left out at zero.
          const open = folds.isOpen(key);
          return (
            <div
              key={p.programId}
              className={`tv-programme${open ? ' tv-programme-open' : ''}`}
              data-testid={`programme.${p.programId}`}
            >
              <div className="tv-programme-row">
                <button
                  type="button"
                  className="tv-programme-fold"
                  aria-expanded={open}
                  onClick={() => folds.toggle(key)}
                  data-testid={`programme.${p.programId}.fold`}
                >
                  <TavrinoAvatar name={p.name} size={20} color={primary} />
                  <span className="tv-programme-name" style={TvFont.body2Bold()}>
                    {p.name.trim().toUpperCase()}
                    {p.achievedMilestones.length > 0 ? ` (${p.achievedMilestones.length})` : ''}
                  </span>
                </button>
                {!isParent && canAssign && (
                  <button
                    type="button"
                    className="tv-programme-remove"
                    onClick={() => void unassign(p)}
                    aria-label={tr('Unassign Program', 'Hapus pendaftaran Program')}
                    data-testid={`programme.${p.programId}.remove`}
                  >
                    <TvIcon icon={closeCircle} style={{ fontSize: 25, color: '#dc3545' }} />
                  </button>
                )}
              </div>
              <Fold open={open}>
                {p.achievedMilestones.map((m) => (
                  <MilestoneRow
                    key={m.milestoneId}
                    milestone={m}
                    depth={0}
                    primary={primary}
                    folds={folds}
                    onTap={(x) => void openMilestone(x)}
                  />
                ))}
              </Fold>
            </div>
          );
        })}
      </div>
    );

  // The title and the Assign button sit outside the body, so they stay in place while it switches
  // between loading, empty and tree. The button needs at least one entry in programOnlyList
  // besides the right to assign.
  return (
    <div className="tv-programme-tab" data-testid="profile.programmes">
      <StudentProfileTitleWidget
        title="Program & Milestone"
        subtitle={tr('based on program', 'berdasarkan pada program').toLowerCase()}
      />
      <div style={{ height: 10 }} />
      {body}
      {state.programOnlyList.length > 0 && canAssign && (
        <div style={{ marginBottom: 25 }}>
          <TavrinoButton
            text={tr('Assign a Program', 'Daftarkan Program').toLowerCase()}
            isFilled
            heightType={TvInputHeightType.normal}
            onPressed={() => void assign()}
            testId="programmes.assign"
          />
        </div>
      )}
    </div>
  );
}
