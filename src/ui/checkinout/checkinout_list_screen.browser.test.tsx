/*
 * Renders the students' list in a browser against a fake backend and compares the measured edges
 * of its buttons. The theme stylesheet is imported because the result depends on real layout.
 * Session, branch context and fake reply are in place before the frame renders, and the test then
 * navigates to the screen once per language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../../theme/tv_theme.css';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../cubit/testing/session_test_kit';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { StudentListCheckinoutScreen } from './checkinout_screens';

const student = (id: number, name: string) => ({
  student_id: id,
  name,
  student_status: 1,
  student_status_text: 'Active',
  is_checked_in: 1,
});

beforeEach(async () => {
  await setUpSession();
  enterContext({ branch_id: 5, role_definition: 'ROLE_OWNER', branch_name: 'Kemang' });
  new FakeBackend().on('/childstudent/fetch_students_to_check_in_out', {
    body: { children: [student(7, 'Adi Saputra'), student(8, 'Bunga Citra')] },
  });
  await renderAppFrame();
});
afterEach(() => {
  // The language cubit is shared between tests, so the Indonesian run has to put English back.
  LangCubit.get().setLang('en');
  closeAppFrame();
  tearDownSession();
});

describe('the checked-in list', () => {
  it.each(['en', 'id'] as const)(
    'in %s ends each "Check Out" at the right edge of "Checkout All"',
    async (lang) => {
      LangCubit.get().setLang(lang);
      void TavNav.resetTo(() => <StudentListCheckinoutScreen />);
      const all = page.getByTestId('checkinout_students.checkout_all');
      // The measurements below read the page once without retrying, so row 8 must be visible
      // first.
      await expect.element(page.getByTestId('checkinout_students.checkout.8')).toBeVisible();
      // Rounding to whole pixels keeps fractional layout differences from failing the comparison.
      const right = (testId: string): number =>
        Math.round(page.getByTestId(testId).element().getBoundingClientRect().right);
      const edge = Math.round(all.element().getBoundingClientRect().right);
      expect([right('checkinout_students.checkout.7'), right('checkinout_students.checkout.8')]).toEqual([
        edge,
        edge,
      ]);
      // And as wide: the row's button is the 120 the header's is.
      const width = (testId: string): number =>
        Math.round(page.getByTestId(testId).element().getBoundingClientRect().width);
      expect(width('checkinout_students.checkout.7')).toBe(width('checkinout_students.checkout_all'));
    },
  );
});
