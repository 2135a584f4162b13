/*
 * Dialogs that assign or unassign a student's programme, pass a milestone or take the pass back,
 * and show a milestone read-only. The four that write share one path: the primary button builds a
 * change, useProgrammeChange sends it through StudentLifecycleCalls, and the dialog closes with
 * true after a 200. The two milestone dialogs that write first open a yes/no confirmation, and
 * only a yes lets the change go out with the handle of the dialog underneath.
 * ProgrammeDialogs.show reduces the closing value to a boolean, so a caller can tell a completed
 * change from a dismissal.
 */
import { useState, type ReactNode } from 'react';
import { TavrinoToast } from '../../../../../core/helper/tavrino_toast';
import { TavrinoOpenUrl } from '../../../../../core/helper/tavrino_open_url';
import { tr } from '../../../../../core/l10n/tr';
import type {
  MilestoneItemModelList,
  MilestoneProgramModelList,
} from '../../../../../model/student/milestone_program_model';
import type { ProgramOnlyModel } from '../../../../../model/student/student_profile_records';
import { TavrinoButton } from '../../../../global/button/tavrino_button';
import type { DialogHandle } from '../../../../global/dialog/dialog_scope';
import { ProgressBarDialog } from '../../../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../../../global/dialog/tavrino_alert_dialog_default';
import {
  INPUT_ERROR_COLOR,
  INPUT_FOCUS_BORDER_COLOR,
  TavrinoDropdownInput,
} from '../../../../global/input/tav_dropdown';
import { TavrinoInputContainer } from '../../../../global/input/tavrino_input_container';
import { TavrinoInputContainerDefault } from '../../../../global/input/tavrino_input_container_default';
import { TavrinoTextfieldDefault } from '../../../../global/input/tavrino_textfield_default';
import { useTextController } from '../../../../global/input/text_controller';
import { TvInputHeightType } from '../../../../global/tv_input_height_type';
import { StudentLifecycleCalls } from '../../student_lifecycle_calls';

/**
 * Taken from the second parameter of programmeChange, so the change shapes built below ('assign',
 * 'unassign' and 'milestone') are checked against what that call accepts and follow it when it
 * changes.
 */
type Change = Parameters<typeof StudentLifecycleCalls.programmeChange>[1];

/** Sends a change; a 200 toasts and closes with true, anything else stays with the words in red (no toast). */
function useProgrammeChange(): [string | null, (dialog: DialogHandle, change: Change) => Promise<void>] {
  // The initializer function runs on the first render only, so one progress dialog serves every
  // send while the component stays mounted; a plain new here would build another on each render.
  const [progress] = useState(() => new ProgressBarDialog());
  const [error, setError] = useState<string | null>(null);
  const send = async (dialog: DialogHandle, change: Change): Promise<void> => {
    // Clears the words of an earlier failure before the new attempt, so a retry does not run under
    // a stale red message.
    setError(null);
    const answer = await StudentLifecycleCalls.programmeChange(progress, change);
    // Returning here skips the close, so the dialog keeps its input and the user can press the
    // button again. A 201 or 204 would also land in this branch, because the comparison is with
    // exactly 200.
    if (answer.statusCode !== 200) {
      setError(answer.message);
      return;
    }
    // The toast is not awaited, so the dialog closes at once instead of waiting for the toast to
    // finish.
    void TavrinoToast.success(answer.message);
    dialog.close(true);
  };
  return [error, send];
}

/**
 * Asks a yes/no question and resolves to true only when the yes button closed it with true; a
 * dismissal or any other closing value becomes false. Inside this module the name hides the
 * browser's built-in confirm.
 */
const confirm = (title: string, message: string): Promise<boolean> =>
  TavrinoAlertDialog.show<boolean>(
    <TavrinoAlertDialogDefault
      title={title}
      message={message}
      primaryBtnText={tr('Yes', 'Ya').toLowerCase()}
      primaryBtnPress={(d) => d.close(true)}
      testId="milestone_confirm"
    />,
  ).then((r) => r === true);

/** The kit's read-only labelled value, with a test id on its frame. */
function ReadOnly(props: { label: string; value: string; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId}>
      <TavrinoInputContainerDefault label={props.label} value={props.value} />
    </div>
  );
}

function CertificateBox({ link }: { link: string | null }): ReactNode {
  // Covers both null and an empty string, so a milestone with no certificate link shows neither
  // the label nor a button that would open nothing.
  if (!link) return null;
  const words = tr('Get Certificate', 'Lihat Sertifikat').toLowerCase();
  return (
    <TavrinoInputContainer
      label={`${words}:`}
      input={
        <TavrinoButton
          text={words}
          heightType={TvInputHeightType.small}
          onPressed={() => void TavrinoOpenUrl.open(link)}
          testId="milestone.certificate"
        />
      }
    />
  );
}

/**
 * Lets the user pick one of the given programmes and sends an 'assign' change for it. The dropdown
 * border follows the same error as the red text, so a refused change marks the field as well as
 * the dialog.
 */
export function AssignProgramStudentDialog(props: {
  studentId: number;
  studentName: string;
  programmes: readonly ProgramOnlyModel[];
}): ReactNode {
  // The first programme is preselected. The list is read for this only on the first render, so a
  // later change of the prop does not move the choice. With an empty list the choice is undefined,
  // and the guard in the Apply handler then sends nothing.
  const [chosen, setChosen] = useState<ProgramOnlyModel | undefined>(props.programmes[0]);
  const [error, send] = useProgrammeChange();
  return (
    <TavrinoAlertDialogDefault
      title={`${tr('assign program to', 'mendaftarkan program ke').toLowerCase()} ${props.studentName}`}
      content={
        <TavrinoDropdownInput
          enabled
          borderRadius={0}
          label={tr('Programs', 'Program').toLowerCase()}
          borderColor={error ? INPUT_ERROR_COLOR : INPUT_FOCUS_BORDER_COLOR}
          items={props.programmes.map((p) =>
            TavrinoDropdownInput.generateTavrinoDropdownInputTextDefault(p.name, p, TvInputHeightType.normal),
          )}
          value={chosen}
          onChanged={setChosen}
          testId="assign_program.choice"
        />
      }
      errorText={error}
      primaryBtnText={tr('Apply', 'Terapkan').toLowerCase()}
      primaryBtnPress={(d) =>
        chosen && void send(d, { kind: 'assign', programId: chosen.programId, studentId: props.studentId })
      }
      testId="assign_program"
    />
  );
}

/**
 * Has no input of its own, so the question itself serves as the confirmation and Apply sends the
 * 'unassign' change directly, without the extra yes/no step of the milestone dialogs.
 */
export function UnassignProgramStudentDialog(props: {
  studentId: number;
  studentName: string;
  programme: MilestoneProgramModelList;
}): ReactNode {
  const [error, send] = useProgrammeChange();
  return (
    <TavrinoAlertDialogDefault
      title={tr('Unassign Program', 'Hapus pendaftaran Program').toLowerCase()}
      message={tr(
        `are you sure want to remove Program [${props.programme.name}] from student ${props.studentName}?`,
        `Anda yakin ingin menghapus Program [${props.programme.name}] dari murid ${props.studentName}?`,
      )}
      errorText={error}
      primaryBtnText={tr('Apply', 'Terapkan').toLowerCase()}
      primaryBtnPress={(d) =>
        void send(d, { kind: 'unassign', programId: props.programme.programId, studentId: props.studentId })
      }
      testId="unassign_program"
    />
  );
}

/** A passed milestone: its notes and certificate; staff may take the pass back. */
export function ViewPassedStudentMilestoneDialog(props: {
  milestone: MilestoneItemModelList;
  studentId: number;
  studentName: string;
}): ReactNode {
  const m = props.milestone;
  const [error, send] = useProgrammeChange();
  // The handle passed in belongs to this dialog, not to the confirmation, which closes itself. It
  // is kept for send, so success closes this dialog and a failure shows its words here, after the
  // confirmation has gone.
  const apply = async (d: DialogHandle): Promise<void> => {
    const sure = await confirm(
      tr('Milestone UnPass Update', 'Pembatalan Kelulusan Milestone').toLowerCase(),
      `${tr('are you sure to unpass this milestone', 'apakah Anda yakin untuk membatalkan kelulusan milestone ini')} ${m.name} ${tr('From', 'Dari').toLowerCase()} ${props.studentName}?`,
    );
    // Without a yes nothing is sent and the milestone dialog stays open. The change carries no
    // pass flag: it has the same kind as the one that passes a milestone, with the notes left
    // empty.
    if (sure)
      await send(d, {
        kind: 'milestone',
        milestoneId: m.milestoneId,
        studentId: props.studentId,
        teacherNotes: '',
      });
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('Passed Milestone', 'Lulus Milestone').toLowerCase()}
      content={
        <div className="tv-dialog-body-column">
          <ReadOnly label={'Milestone'.toLowerCase()} value={m.name} />
          <ReadOnly
            label={tr('Teacher Notes', 'Catatan Guru').toLowerCase()}
            value={m.teacherNotes}
            testId="milestone.notes"
          />
          <CertificateBox link={m.generatedMilestoneLink} />
        </div>
      }
      errorText={error}
      primaryBtnText={tr('Unpassed', 'Tidak Lulus').toLowerCase()}
      primaryBtnPress={(d) => void apply(d)}
      testId="passed_milestone"
    />
  );
}

/** A milestone not passed yet: staff pass it with their notes. */
export function ViewUnpassStudentMilestoneDialog(props: {
  milestone: MilestoneItemModelList;
  studentId: number;
  studentName: string;
}): ReactNode {
  const m = props.milestone;
  // Holds the typed notes outside React state here; they are read from it at the moment of
  // sending.
  const notes = useTextController();
  const [error, send] = useProgrammeChange();
  const apply = async (d: DialogHandle): Promise<void> => {
    const sure = await confirm(
      tr('Milestone Pass Update', 'Kelulusan Milestone').toLowerCase(),
      `${tr('are you sure to pass this milestone', 'apakah Anda yakin untuk meluluskan milestone ini')} ${m.name} ${tr('From', 'Dari').toLowerCase()} ${props.studentName}?`,
    );
    // The notes are read after the confirmation was answered, and they are optional, so an
    // untouched field is sent as it stands.
    if (sure)
      await send(d, {
        kind: 'milestone',
        milestoneId: m.milestoneId,
        studentId: props.studentId,
        teacherNotes: notes.text,
      });
  };
  return (
    <TavrinoAlertDialogDefault
      title={tr('milestone pass confirmation', 'konfirmasi kelulusan milestone').toLowerCase()}
      content={
        <div className="tv-dialog-body-column">
          <ReadOnly label={'Milestone'.toLowerCase()} value={m.name} />
          <TavrinoTextfieldDefault
            controller={notes}
            label={tr('Teacher Notes', 'Catatan Guru').toLowerCase()}
            enabled
            readOnly={false}
            obscureText={false}
            enabledCounterText={false}
            isMandatory={false}
            minLines={3}
            maxLines={5}
            testId="milestone.notes_input"
          />
        </div>
      }
      errorText={error}
      primaryBtnText={tr('Pass', 'Lulus').toLowerCase()}
      primaryBtnPress={(d) => void apply(d)}
      testId="unpassed_milestone"
    />
  );
}

/** A milestone as a parent reads it. */
export function ViewStudentMilestoneDialog({ milestone }: { milestone: MilestoneItemModelList }): ReactNode {
  // Nothing here writes: the primary button is hidden, its handler does nothing, and the secondary
  // button is labelled as the way out. The status is derived from isPassed alone, so a milestone
  // that is not passed reads NOT YET even when it has notes.
  return (
    <TavrinoAlertDialogDefault
      title={'Milestone'.toLowerCase()}
      content={
        <div className="tv-dialog-body-column">
          <ReadOnly label={'Milestone'.toLowerCase()} value={milestone.name} />
          <ReadOnly
            label={tr('Teacher Notes', 'Catatan Guru').toLowerCase()}
            value={milestone.teacherNotes}
          />
          <ReadOnly
            label="status"
            value={milestone.isPassed ? 'PASSED' : 'NOT YET'}
            testId="view_milestone.status"
          />
          <CertificateBox link={milestone.generatedMilestoneLink} />
        </div>
      }
      width={600}
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="view_milestone"
    />
  );
}

export const ProgrammeDialogs = {
  // Opens one of the dialogs above under the given name. Whatever T is, only a closing value of
  // exactly true gives true, so callers can refresh on true and ignore the rest.
  show: <T,>(view: ReactNode, name: string): Promise<boolean> =>
    TavrinoAlertDialog.show<T>(view, { name }).then((r) => r === true),
};
