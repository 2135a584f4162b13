import { useState, type ReactNode } from 'react';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { SignedInHarness } from '../../../../harness/signed_in_harness';
import { CreateStudentScreen } from '../create_student_screen';

/** The branch's custom fields and statuses, which entering a branch loads in the app. */
async function open(): Promise<boolean> {
  const branch = SwitchBranchCubit.get();
  await Promise.all([branch.fetchMasterCustomField(), branch.fetchListStudentStatus(0)]);
  return CreateStudentScreen.go();
}

function OpenerPage(): ReactNode {
  // Numbered, so that each closing shows even when two answer the same.
  const [result, setResult] = useState('none');
  const [count, setCount] = useState(0);
  return (
    <div style={{ padding: 20 }}>
      <button
        type="button"
        data-testid="harness.add_student"
        onClick={() =>
          void open().then((r) => {
            setCount((n) => n + 1);
            setResult(String(r));
          })
        }
      >
        Add Student
      </button>
      <p data-testid="harness.result">{count === 0 ? result : `${count}:${result}`}</p>
    </div>
  );
}

/** The add-student wizard over the stand-in (`?c=students.create`, `&lang=id`), signed in as the owner. */
export const createStudentHarnessEntries: Record<string, () => ReactNode> = {
  'students.create': () => (
    <SignedInHarness
      email="owner@demo.test"
      name="Owner"
      pageName="CreateStudentHarness"
      page={() => <OpenerPage />}
    />
  ),
};
