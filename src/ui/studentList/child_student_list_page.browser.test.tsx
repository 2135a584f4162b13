/*
 * Runs the student list page in a browser against a fake backend and checks what it asks for and
 * shows. Each test opens the page through its route with chosen statuses and students, then waits
 * on elements found by test id, role or text. The session must exist before the page opens and
 * must outlive it, which sets the order of the setup and cleanup steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { navStack } from '../../core/navigator/nav_stack';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { StudentStatusModel } from '../../model/student/student_status_model';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { wireUiKit } from '../global/ui_kit_wiring';
import { ChildStudentListPagesZNRPagination } from './student_list_route';

const LIST = '/student/fetch-child-student-list';
const student = (id: number, name: string) => ({ student_id: id, name, status: 'Active' });

async function openList(statuses: [number, string][], children: unknown[]): Promise<FakeBackend> {
  const backend = new FakeBackend()
    .on('/childstudent/fetch_status', { body: { status: [] } })
    .on(LIST, { body: { children } });
  // The page looks up its opening status in this list, so it has to be filled before the page
  // opens.
  SwitchBranchCubit.get().emit(
    SwitchBranchCubit.getState().copyWith({
      listStudentStatus: statuses.map(([id, d]) => new StudentStatusModel(id, d, id, true)),
    }),
  );
  void ChildStudentListPagesZNRPagination.go();
  return backend;
}

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER' });
  wireUiKit();
  await renderAppFrame();
  // Puts an empty page at the bottom of the stack, so the list opens on top of it.
  void navStack.resetTo(() => <div />, 'BasePage');
});
afterEach(async () => {
  closeAppFrame();
  // The page clears its stored filter keys as it goes, which needs the session's stores.
  await expect.element(page.getByTestId('student_list')).not.toBeInTheDocument();
  tearDownSession();
});

describe('the student list', () => {
  it('asks for Active without naming the status after each name, though a branch lacking it shows All Status', async () => {
    const backend = await openList([[3, 'Inactive']], [student(1, 'Ana')]);
    await expect.element(page.getByTestId('student_list.tile.1')).toHaveTextContent(/^Ana/);
    // The pattern above would also match "Ana (Active)", so the missing suffix needs its own
    // check.
    expect(page.getByTestId('student_list.tile.1').element().textContent).not.toContain('(Active)');
    // The branch has only status 3, so the lookup of status 2 finds nothing and the filter falls
    // back to id 0, while the request still carries 2.
    await expect.element(page.getByTestId('student_list.status.button')).toHaveTextContent('All Status');
    expect(backend.requests(LIST)[0]!.body).toMatchObject({ spesific_status_id: 2 });

    await page.getByTestId('student_list.status.button').click();
    await page.getByRole('option', { name: 'All Status' }).click();
    // Choosing All Status makes it the shown status, and only then do the tiles add the status to
    // the name.
    await expect.element(page.getByTestId('student_list.tile.1')).toHaveTextContent('Ana (Active)');
  });

  it('shows its picture above the empty words', async () => {
    await openList([[2, 'Active']], []);
    await expect.element(page.getByText('no student on this list')).toBeVisible();
    const picture = page.getByTestId('student_list.empty').element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/\/assets\/orangTeriak2\.png$/);
    // A broken image also counts as complete, so the width is what proves that the picture loaded;
    // polling covers the time it takes.
    await expect.poll(() => picture.complete && picture.naturalWidth).toBeGreaterThan(0);
  });
});
