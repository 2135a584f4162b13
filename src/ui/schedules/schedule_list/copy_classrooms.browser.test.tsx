/*
 * Runs the copy-classrooms flow in a browser against a scripted backend, covering a school with a
 * single branch and a copy that the server refuses. Each test registers its replies first, starts
 * the flow without awaiting it, and then works the dialogs as a user would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navStack } from '../../../core/navigator/nav_stack';
import { BRANCH, room, setUpClassrooms, tearDownClassrooms } from '../testing/schedules_test_kit';
import { copyClassroomsFromOtherBranch } from './copy_classrooms';

const BRANCHES = '/school/fetch-branches';
const branch = (id: number, name: string) => ({ branch_id: id, branch_name: name, color_primary: '#8c44b0' });

// Runs after a failed test too, so its setup does not leak into the next one.
afterEach(() => tearDownClassrooms());

describe('copyClassroomsFromOtherBranch', () => {
  it('tells a school of one branch so, without the branch question', async () => {
    const backend = await setUpClassrooms();
    backend.on(BRANCHES, { body: { branches: [branch(BRANCH, 'Kemang')] } });
    // Not awaited, since the flow is still waiting for input while the test looks at its dialog.
    void copyClassroomsFromOtherBranch(() => {});
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('This school only has one branch');
    // querySelector does not retry, so this check is meaningful only after the awaited message has
    // appeared.
    expect(document.querySelector('[data-testid="select_branch"]')).toBeNull();
  });

  it('keeps the selector and its choice open after a refused copy', async () => {
    const backend = await setUpClassrooms();
    backend
      .on(BRANCHES, { body: { branches: [branch(BRANCH, 'Kemang'), branch(6, 'Bintaro')] } })
      .on('/branch/fetch-classroom-from-other-branch', {
        body: { classrooms: [room(31, 'Robotics'), room(32, 'Drama')] },
      })
      .on('/branch/copy-classroom-from-other-branch', {
        status: 403,
        body: { message: 'Only the owner may copy' },
      });
    const openFreshList = vi.fn();
    void copyClassroomsFromOtherBranch(openFreshList);
    await page.getByTestId('select_branch.dropdown.button').click();
    await page.getByRole('option', { name: 'Bintaro' }).click();
    // Looked up inside select_branch, because the dialog.primary id is shared with the later
    // confirmation.
    await page.getByTestId('select_branch').getByTestId('dialog.primary').click();
    await page.getByTestId('selector.classroom.32').click();
    await page.getByTestId('selector.save').click();
    await expect
      .element(page.getByTestId('dialog.message'))
      .toHaveTextContent('Are you sure you want to copy these 1 selected classroom(s)?');
    await page.getByTestId('dialog.primary').click();
    // Waiting for the refusal text ensures the copy request has been answered before the immediate
    // checks below.
    await expect.element(page.getByText('Only the owner may copy')).toBeVisible();
    expect(backend.requests('/branch/fetch-classroom-from-other-branch')[0]!.body).toEqual({
      branch_id: 6,
      target_branch_id: BRANCH,
    });
    // The callback must stay unused, as nothing was copied.
    expect(openFreshList).not.toHaveBeenCalled();
    expect(navStack.top?.name).toBe('ClassroomSelectorV2Screen');
    expect(
      document.querySelector('[data-testid="selector.classroom.32"]')!.getAttribute('aria-checked'),
    ).toBe('true');
  });
});
