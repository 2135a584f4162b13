/*
 * Opens the real classroom selector in a browser with a list given by the test and a mocked
 * onSave, then works it through clicks and typing. The tests cover a branch without classrooms, a
 * choice made partly under a search, and a save with nothing chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Classrooms } from '../../../model/classroom/classrooms';
import { room, setUpClassrooms, tearDownClassrooms } from '../testing/schedules_test_kit';
import { ClassroomSelectorV2Screen } from './classroom_selector_v2_screen';

const NAMES = ['Robotics', 'Drama', 'Dance', 'Chess', 'Coding'];
/**
 * Ids follow the position from 1, so selector.classroom.4 is Chess and selector.classroom.2 is
 * Drama.
 */
const rooms = (names: readonly string[]) =>
  names.map((n, i) => Classrooms.fromJson(room(i + 1, n, { start_hour: '14:00', end_hour: '15:30' })));

async function open(list: readonly Classrooms[]) {
  await setUpClassrooms();
  const onSave = vi.fn();
  // Not awaited, because the promise resolves only when the selector closes. The wait for
  // selector.top below tells that it is open.
  void ClassroomSelectorV2Screen.go({
    title: 'copy classroom from other branch',
    subtitle: 'Bintaro',
    loadClassrooms: () => Promise.resolve(list),
    onSave,
  });
  await expect.element(page.getByTestId('selector.top')).toBeVisible();
  return onSave;
}

afterEach(() => tearDownClassrooms());

describe('ClassroomSelectorV2Screen', () => {
  it('shows the empty view and no Copy for a branch without classrooms', async () => {
    await open([]);
    await expect.element(page.getByTestId('selector.empty')).toHaveTextContent('no classrooms found');
    expect(document.querySelector('[data-testid="selector.save"]')).toBeNull();
  });

  it('passes the chosen classrooms in list order, hidden ones too, and counts them', async () => {
    const onSave = await open(rooms(NAMES));
    await expect
      .element(page.getByTestId('selector.top'))
      .toHaveTextContent('COPY CLASSROOM FROM OTHER BRANCH');
    // Chess is chosen before the search and hidden by it: "dr" occurs only in "Drama".
    await page.getByTestId('selector.classroom.4').click();
    await userEvent.type(page.getByTestId('selector.search'), 'dr');
    // Polls until the search has taken effect, so the next click happens on the filtered list with
    // its single tile.
    await expect
      .poll(() => document.querySelectorAll('[data-testid^="selector.classroom."][role]').length)
      .toBe(1);
    await page.getByTestId('selector.classroom.2').click();
    // The count includes the hidden Chess, though only Drama is on screen.
    await expect.element(page.getByTestId('selector.count')).toHaveTextContent('selected classrooms (2)');
    await page.getByTestId('selector.save').click();
    // Chess was clicked first, yet Drama comes first here, because the choice follows the list and
    // not the order of the clicks.
    expect(onSave.mock.calls[0]![0].map((c: Classrooms) => c.classroomName)).toEqual(['Drama', 'Chess']);
  });

  it('saves nothing without a choice and says so', async () => {
    const onSave = await open(rooms(NAMES));
    await page.getByTestId('selector.save').click();
    await expect.element(page.getByTestId('dialog.message')).toHaveTextContent('Select at least 1 student');
    expect(onSave).not.toHaveBeenCalled();
  });
});
