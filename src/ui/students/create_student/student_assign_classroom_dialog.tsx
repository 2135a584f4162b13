import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadStatus } from '../../../core/bloc/load_status';
import { TavrinoToast } from '../../../core/helper/tavrino_toast';
import { tr } from '../../../core/l10n/tr';
import { CLASSROOM_ACTIVE, type Classrooms } from '../../../model/classroom/classrooms';
import type { ScheduleList } from '../../../model/classroom/schedule_list';
import { NetworkHandling } from '../../../network/network_handling';
import { TavrinoButtonTryAgain } from '../../global/button/tavrino_button_try_again';
import { ProgressBarDialog } from '../../global/dialog/progress_bar_dialog';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { TavrinoAlertDialogDefault } from '../../global/dialog/tavrino_alert_dialog_default';
import type { DialogHandle } from '../../global/dialog/dialog_scope';
import { SelectClassCardInput } from '../../classes/classList/select_class_dialog';
import { StudentCreateCalls } from './student_create_calls';

const TEXT_COLOR = '#343a40';
const SAVED_COLOR = '#28ac60';

const title = (): string => tr('Classroom Assignment', 'Pendaftaran Ruang Kelas').toLowerCase();

type ListState = LoadStatus<Classrooms[]>;

/** Loads the dialog's classrooms once on opening, and again only on a retry after a failure. */
function useClassroomList(load: () => Promise<Classrooms[]>): [ListState, () => void] {
  const [state, setState] = useState<ListState>(LoadStatus.loading());
  const [loadRef] = useState(() => ({ load }));
  const fetch = useCallback(() => {
    setState(LoadStatus.loading());
    void LoadStatus.settle(loadRef.load()).then((s) => {
      if (s.status === 'failed') console.debug('classroom list failed:', s.error);
      setState(s);
    });
  }, [loadRef]);
  useEffect(fetch, [fetch]);
  return [state, fetch];
}

/** A failed list says so and offers a retry, rather than claiming every classroom was added. */
function FailedList({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div
      className="tv-dialog-body-column"
      data-testid="assign_classroom.failed"
      style={{ alignItems: 'center' }}
    >
      <p style={{ color: TEXT_COLOR }}>
        {tr('Failed to load the Group/Classroom list', 'Gagal memuat daftar Kelompok/Ruang kelas')}
      </p>
      <TavrinoButtonTryAgain onPressed={onRetry} />
    </div>
  );
}

function NothingLeft(): ReactNode {
  return (
    <TavrinoAlertDialogDefault
      title={title()}
      message="All classroom has been added"
      showPrimaryBtn={false}
      primaryBtnText=""
      primaryBtnPress={() => undefined}
      secondaryBtnText={tr('Close', 'Tutup')}
      testId="assign_classroom"
    />
  );
}

function ChoiceBody(props: {
  state: ListState;
  chosen: Classrooms | undefined;
  onChosen: (c: Classrooms) => void;
  onRetry: () => void;
  offered: (list: Classrooms[]) => Classrooms[];
  /** The card loads the branch's classrooms itself when it is offered none. */
  fetchWhenEmpty: boolean;
}): ReactNode {
  if (props.state.status === 'failed') return <FailedList onRetry={props.onRetry} />;
  // The form stands from the start: while the list loads, the card offers none (or loads its own).
  const list = props.state.status === 'loaded' ? props.offered(props.state.data) : [];
  return (
    <div className="tv-dialog-body-column">
      <p style={{ color: TEXT_COLOR }}>{tr('assign this student to', 'daftarkan Murid ini ke')}</p>
      <SelectClassCardInput
        selectedClassroom={props.chosen}
        borderRadius={0}
        onChanged={props.onChosen}
        classrooms={list}
        fetchWhenEmpty={props.fetchWhenEmpty}
      />
    </div>
  );
}

/**
 * The wizard's pick of a classroom for a student not created yet: the branch's classrooms of every status
 * minus those already chosen. It sends nothing and never closes on a pick; `onPicked` decides.
 */
export function AddStudentAssignClassroomDialog(props: {
  chosen: readonly ScheduleList[];
  onPicked: (dialog: DialogHandle, classroom: Classrooms) => void;
}): ReactNode {
  const [state, retry] = useClassroomList(() => StudentCreateCalls.branchClassroomsBut(props.chosen));
  const [chosen, setChosen] = useState<Classrooms | undefined>(undefined);
  if (state.status === 'empty') return <NothingLeft />;
  return (
    <TavrinoAlertDialogDefault
      title={title()}
      content={
        <ChoiceBody
          state={state}
          chosen={chosen}
          onChosen={setChosen}
          onRetry={retry}
          offered={(l) => l}
          fetchWhenEmpty
        />
      }
      primaryBtnText={tr('add', 'tambah')}
      isPrimaryBtnEnabled={chosen !== undefined}
      primaryBtnPress={(dialog) => chosen && props.onPicked(dialog, chosen)}
      testId="assign_classroom"
    />
  );
}

AddStudentAssignClassroomDialog.show = (
  chosen: readonly ScheduleList[],
  onPicked: (dialog: DialogHandle, classroom: Classrooms) => void,
): Promise<unknown> =>
  TavrinoAlertDialog.show(<AddStudentAssignClassroomDialog chosen={chosen} onPicked={onPicked} />, {
    name: 'add_student_assign_classroom',
  });

/**
 * The profile's assignment of an existing student to one more active classroom; closes with true once the
 * server accepted it and the user closed the confirmation.
 */
export function StudentAssignClassroomDialog({ studentId }: { studentId: number }): ReactNode {
  const [state, retry] = useClassroomList(() => StudentCreateCalls.unassignedClassrooms(studentId));
  const [chosen, setChosen] = useState<Classrooms | undefined>(undefined);
  const [saved, setSaved] = useState<string | undefined>(undefined);
  const [progress] = useState(() => new ProgressBarDialog());

  if (state.status === 'empty') return <NothingLeft />;

  const save = async (): Promise<void> => {
    if (!chosen || chosen.classroomId === 0) {
      void TavrinoToast.error(tr('Select Group/Classroom', 'pilih Kelompok/Ruang kelas'));
      return;
    }
    void progress.show({ isFile: false });
    // A reply that is not a JSON object fails inside the action: the general words, and the choice stays.
    const message = await NetworkHandling.errorHandling(
      () => StudentCreateCalls.assignClassroom(studentId, chosen.classroomId, chosen.classroomName),
      () => progress.pop(),
      () => progress.pop(),
    );
    if (message !== undefined) setSaved(message);
  };

  return (
    <TavrinoAlertDialogDefault
      title={title()}
      width={saved === undefined ? 500 : null}
      content={
        saved === undefined ? (
          <ChoiceBody
            state={state}
            chosen={chosen}
            onChosen={setChosen}
            onRetry={retry}
            offered={(l) => l.filter((c) => c.statusId === CLASSROOM_ACTIVE)}
            fetchWhenEmpty={false}
          />
        ) : (
          <p style={{ color: SAVED_COLOR }} data-testid="assign_classroom.saved">
            {saved}
          </p>
        )
      }
      showPrimaryBtn={saved === undefined}
      primaryBtnText={tr('Save', 'Simpan').toLowerCase()}
      isPrimaryBtnEnabled={chosen !== undefined}
      primaryBtnPress={() => void save()}
      secondaryBtnText={saved === undefined ? tr('Cancel', 'Batal') : tr('Close', 'Tutup')}
      secondaryBtnPress={(dialog) => dialog.close(saved !== undefined)}
      testId="assign_classroom"
    />
  );
}

StudentAssignClassroomDialog.show = async (studentId: number): Promise<boolean> =>
  (await TavrinoAlertDialog.show<boolean>(<StudentAssignClassroomDialog studentId={studentId} />, {
    name: 'student_assign_classroom',
  })) === true;
