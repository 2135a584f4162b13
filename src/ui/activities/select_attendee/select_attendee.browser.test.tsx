/*
 * Runs the attendee selection in a real browser page with PostAttendeeApi replaced by a spy. One
 * group of cases follows a failed load through to a successful retry in both choice modes; the
 * other measures how long names are cut, which needs real layout and the theme's styles. Each test
 * opens the page through TavNav inside a fresh app frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavrinoException } from '../../../core/exception/tavrino_exception';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { ArrAssignedStudent } from '../../../model/class/arr_assigned_student';
import { PostAttendeeApi } from '../../../network/api/post_attendee_api';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { cutAtThreeLines, LONG_TEXTS } from '../../../test/long_text';
import { SelectAttendee } from './select_attendee';
import { attendeeArgs } from './testing/attendee_args';

beforeEach(async () => {
  await setUpSession();
  enterContext({});
  await renderAppFrame();
});

// The spies are put back after each test, so a mocked student list does not carry over into the
// next one.
afterEach(() => {
  closeAppFrame();
  tearDownSession();
  vi.restoreAllMocks();
});

describe('the attendee selection', () => {
  it.each([
    ['one-student mode', true, 'Select Specific Student'],
    ['several students', false, 'Who is in This Post?'],
  ])(
    '%s: a failed first load keeps the title and the session over the error; the retry lists',
    async (_, single, title) => {
      // The first call uses up the single rejection; the retry and later calls get the list with
      // Adi.
      vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent')
        .mockRejectedValueOnce(new TavrinoException('The server is having a moment'))
        .mockResolvedValue([new ArrAssignedStudent(5, 'Adi', '', false, false)]);
      // Not awaited, because the page has to stay open while the test works on it.
      void TavNav.go(() => <SelectAttendee args={attendeeArgs({ isSpecificStudent: single })} />);
      const screen = page.getByTestId('select_attendee');
      await expect
        .element(screen.getByTestId('select_attendee.error'))
        .toHaveTextContent('The server is having a moment');
      await expect.element(screen.getByText(title)).toBeVisible();
      // The page writes the schedule name in capitals.
      await expect.element(screen.getByText('KINDERGARTEN C')).toBeVisible();

      await screen.getByRole('button', { name: 'Tap to Retry' }).click();
      await expect.element(screen.getByTestId('attendee.5')).toBeVisible();
      await expect.element(screen.getByText(title)).toBeVisible();
      // Checked at once, without waiting: the tile above is already visible, so the list has
      // replaced the error.
      expect(document.querySelector('[data-testid="select_attendee.error"]')).toBeNull();
    },
  );

  it.each(LONG_TEXTS)('cuts a long name %s at three lines with an ellipsis', async (_, name) => {
    // The short name is the second argument of the measurement below, next to the long one.
    vi.spyOn(PostAttendeeApi, 'fetchAssignedStudent').mockResolvedValue([
      new ArrAssignedStudent(5, 'Adi', '', false, false),
      new ArrAssignedStudent(6, name, '', false, false),
    ]);
    void TavNav.go(() => <SelectAttendee args={attendeeArgs()} />);
    await expect.element(page.getByTestId('attendee.6')).toBeVisible();
    // The query does not wait, so the row has to be on screen first; the line above sees to that.
    const nameOf = (id: number) =>
      page.getByTestId(`attendee.${id}`).element().querySelector('.tv-text-clamp')!;
    expect(cutAtThreeLines(nameOf(6), nameOf(5))).toEqual({ lines: 3, ellipsis: true, fits: true });
  });
});
