import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { tr } from '../../../core/l10n/tr';
import { TavrinoRomActionStudent } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import type {
  MilestoneItemModelList,
  MilestoneProgramModelList,
} from '../../../model/student/milestone_program_model';
import { useScreenSize } from '../../../sc_size_type';
import { TvFont } from '../../../theme/tv_font';
import { TavrinoButton } from '../../global/button/tavrino_button';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { TvIcon } from '../../global/tv_icon';
import { TvInputHeightType } from '../../global/tv_input_height_type';
import { isFetching, type StudentProfileController } from '../student_profile_controller';
import { archivedRefusal } from '../student_profile_znr';
import {
  AssignProgramStudentDialog,
  ProgrammeDialogs,
  UnassignProgramStudentDialog,
  ViewPassedStudentMilestoneDialog,
  ViewStudentMilestoneDialog,
  ViewUnpassStudentMilestoneDialog,
} from './component/dialog/programme_dialogs';
import { StudentProfileTitleWidget } from './student_profile_title_widget';

const INDENT = 20;

function MilestoneRow(props: {
  milestone: MilestoneItemModelList;
  depth: number;
  onTap: (m: MilestoneItemModelList) => void;
}): ReactNode {
  const m = props.milestone;
  return (
    <>
      <button
        type="button"
        className={`tv-milestone-row${m.isPassed ? ' tv-milestone-passed' : ''}`}
        style={{ paddingLeft: 15 + props.depth * INDENT }}
        onClick={() => props.onTap(m)}
        aria-label={`${m.indexPosition}. ${m.name}${m.isPassed ? ` (${tr('passed', 'lulus')})` : ''}`}
        data-testid={`milestone.${m.milestoneId}`}
        data-passed={m.isPassed}
      >
        <span className="tv-milestone-number">{m.indexPosition}</span>
        <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>{m.name}</span>
        {m.isPassed && <span className="tv-milestone-pass">{tr('Passed', 'Lulus')}</span>}
      </button>
      {/* The tree is shown fully expanded after every load. */}
      {m.children.map((c) => (
        <MilestoneRow key={c.milestoneId} milestone={c} depth={props.depth + 1} onTap={props.onTap} />
      ))}
    </>
  );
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
  const { width, height } = useScreenSize();
  const summary = state.studentInfo;
  const studentId = controller.studentId;
  const studentName = summary?.studentName ?? '';
  const isArchived = summary?.isArchived === true;
  const isParent = SwitchBranchCubit.isProfilParent();
  const canAssign = TavrinoRomActionStudent.assignProgramMilestoneToStudent().hasAccess();
  const canPass = TavrinoRomActionStudent.setIsAchievedProgramMilestoneStudent().hasAccess();
  const reloadIf = (changed: boolean): void => {
    if (changed) void controller.fetchStudentMilestoneProgramList();
  };

  const assign = async (): Promise<void> => {
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    const mine = new Set(state.programmes.map((p) => p.programId));
    const offered = state.programOnlyList.filter((p) => !mine.has(p.programId));
    reloadIf(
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
    reloadIf(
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
    if (isParent || !canPass) {
      await ProgrammeDialogs.show(<ViewStudentMilestoneDialog milestone={m} />, 'view_milestone');
      return;
    }
    if (isArchived) {
      await archivedRefusal();
      return;
    }
    const dialog = m.isPassed ? (
      <ViewPassedStudentMilestoneDialog milestone={m} studentId={studentId} studentName={studentName} />
    ) : (
      <ViewUnpassStudentMilestoneDialog milestone={m} studentId={studentId} studentName={studentName} />
    );
    reloadIf(await ProgrammeDialogs.show(dialog, 'milestone'));
  };

  let body: ReactNode;
  if (isFetching(state, 'milestone') && state.programmes.length === 0)
    body = (
      <div style={{ height: height * 0.7 }}>
        <TavrinoLoadingWidget />
      </div>
    );
  else if (state.programmes.length === 0)
    body = (
      <div
        style={{ margin: `${height * 0.15}px ${width * 0.15}px ${height * 0.05}px`, textAlign: 'center' }}
        data-testid="programmes.empty"
      >
        <p style={{ fontStyle: 'italic', color: '#adb5bd' }}>
          {tr('Not assigned to any Program yet', 'Belum terdaftar ke dalam program apapun')}
        </p>
        <p style={{ fontStyle: 'italic', color: '#adb5bd' }}>
          {tr('Please add Program and Classroom first', 'Daftarkan Program dan Ruang Kelas terlebih dahulu')}
        </p>
      </div>
    );
  else
    body = (
      <div style={{ marginBottom: 25 }} data-testid="programmes.tree">
        {state.programmes.map((p) => (
          <div key={p.programId} className="tv-programme" data-testid={`programme.${p.programId}`}>
            <div className="tv-programme-row">
              <span style={{ ...TvFont.body2Bold(), flex: 1, minWidth: 0 }}>
                {p.name.trim().toUpperCase()}
                {p.achievedMilestones.length > 0 ? ` (${p.achievedMilestones.length})` : ''}
              </span>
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
            {p.achievedMilestones.map((m) => (
              <MilestoneRow
                key={m.milestoneId}
                milestone={m}
                depth={0}
                onTap={(x) => void openMilestone(x)}
              />
            ))}
          </div>
        ))}
      </div>
    );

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
