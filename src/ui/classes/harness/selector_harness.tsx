/*
 * Opens the staff and student selectors on their own and prints the names they hand back. The
 * usual route signs an owner in, shows a page with one button, and feeds the selector from the
 * current branch's people. The bench route skips the sign-in and puts the student selector
 * straight on the navigator over generated rows. Which route the student entry takes depends on
 * the bench parameter in the address.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { initGetIt } from '../../../app_registrations';
import { BlocManager } from '../../../core/bloc/bloc_manager';
import { MemoryHydratedStorage } from '../../../core/bloc/hydrated_storage';
import { TavNav } from '../../../core/navigator/tav_nav';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { SignedInHarness } from '../../../harness/signed_in_harness';
import { MyMaterialApps } from '../../../my_material_apps';
import { selectAdapters } from '../../../platform/select_adapters';
import { ClassStaffSelectorV2Screen } from '../selector/class_staff_selector_v2';
import { ClassStudentSelectorRevampScreen } from '../selector/class_student_selector_revamp';
import type { SelectorStudent } from '../selector/selection';
import { branchStaff, branchStudents } from './selector_harness_calls';

/** A page that opens a selector and shows what it hands back. */
function Launcher(props: { open: () => Promise<string>; testId: string }): ReactNode {
  // Empty until the first selector hands something back; each later answer replaces the one
  // before.
  const [result, setResult] = useState('');
  return (
    <div style={{ padding: 20 }}>
      <button
        type="button"
        data-testid={`${props.testId}.open`}
        onClick={() => void props.open().then(setResult)}
      >
        open
      </button>
      <pre data-testid={`${props.testId}.result`}>{result}</pre>
    </div>
  );
}

/**
 * One name per line. An undefined list prints "none" while an empty list prints nothing, so the
 * two can be told apart on the page.
 */
const names = (list: readonly { name: string }[] | undefined): string =>
  list ? list.map((s) => s.name).join('\n') : 'none';

/**
 * The staff selector reports its choice through onSave, so the call is wrapped in a promise that
 * the launcher can wait for.
 */
function StaffPage(): ReactNode {
  return (
    <Launcher
      testId="harness.staff"
      open={() =>
        new Promise<string>((resolve) => {
          // The result of go is ignored. If the selector closes without a save, the promise stays
          // pending and the page keeps the text it had.
          void ClassStaffSelectorV2Screen.go({
            title: (SwitchBranchCubit.getUserProfile()?.branchName ?? '').toUpperCase(),
            subtitle: 'Check In Staffs',
            saveText: 'Next',
            onFetch: branchStaff,
            // The names are handed over first, and then the selector is popped, which brings the
            // launcher page back into view.
            onSave: async (chosen) => {
              resolve(names(chosen));
              TavNav.pop(true);
            },
          });
        })
      }
    />
  );
}

/**
 * Unlike the staff selector, this one resolves with the chosen students themselves, so no wrapping
 * promise is needed.
 */
function StudentPage(): ReactNode {
  return (
    <Launcher
      testId="harness.students"
      open={async () =>
        names(
          await ClassStudentSelectorRevampScreen.go<SelectorStudent>({
            title: 'Students',
            subtitle: SwitchBranchCubit.getUserProfile()?.branchName ?? '',
            onFetch: branchStudents,
            hideSelectAll: false,
            clearSelectionOnRefresh: false,
          }),
        )
      }
    />
  );
}

/** `n` students of a fixture in ten classrooms, the first tenth in two, for the bench. */
export function benchStudents(n: number): SelectorStudent[] {
  // Rows 0, 10, 20 and so on are in "Room 0,Room 1", and row 11 is in "Room 1" alone; 2000 rows
  // give 200 students with two rooms. The names are padded to four digits, so up to 9999 they sort
  // as text in number order.
  return Array.from({ length: n }, (_, i) => ({
    studentId: i + 1,
    name: `Student ${String(i + 1).padStart(4, '0')}`,
    nim: `NIM-${i + 1}`,
    schedules: i % 10 === 0 ? `Room ${i % 10},Room ${(i + 1) % 10}` : `Room ${i % 10}`,
    status: 'Active',
    isArchived: false,
  }));
}

/** `?c=classes.student_selector&bench=2000`: the selector over a fixture, without a back end. */
function BenchStudentSelector({ count }: { count: number }): ReactNode {
  const [ready, setReady] = useState(false);
  // Nobody is signed in on this route: adapters first, then in-memory storage, and only then is
  // the page marked ready.
  useEffect(() => {
    selectAdapters(false);
    void BlocManager.initStorage({
      register: initGetIt,
      openBox: () => Promise.resolve(new MemoryHydratedStorage()),
    }).then(() => setReady(true));
  }, []);
  // Does nothing until the set-up has finished. The rows are generated anew on each fetch, with
  // the same ids and names for the same count.
  useEffect(() => {
    if (ready)
      void TavNav.resetTo(
        () => (
          <ClassStudentSelectorRevampScreen<SelectorStudent>
            title="Bench"
            subtitle="Students"
            onFetch={() => Promise.resolve(benchStudents(count))}
            hideSelectAll={false}
            clearSelectionOnRefresh={false}
          />
        ),
        'BenchStudentSelector',
      );
  }, [ready, count]);
  return ready ? <MyMaterialApps /> : <p data-testid="classes.harness.state">loading</p>;
}

function StudentSelectorHarness(): ReactNode {
  // A missing or empty value leads to the signed-in route. "0" is a non-empty string, so bench=0
  // still opens the bench, with no rows.
  const bench = new URLSearchParams(location.search).get('bench');
  if (bench) return <BenchStudentSelector count={Number(bench)} />;
  return (
    <SignedInHarness
      email="owner@demo.test"
      name="Owner"
      pageName="StudentSelector"
      page={() => <StudentPage />}
    />
  );
}

/**
 * `?c=classes.staff_selector` and `?c=classes.student_selector` (`&lang=id`): the owner signed in on the first
 * branch; "open" shows the selector over the seeded staff or students, and the page shows what it hands back.
 */
export const selectorHarnessEntries: Record<string, () => ReactNode> = {
  'classes.staff_selector': () => (
    <SignedInHarness
      email="owner@demo.test"
      name="Owner"
      pageName="StaffSelector"
      page={() => <StaffPage />}
    />
  ),
  'classes.student_selector': () => <StudentSelectorHarness />,
};
