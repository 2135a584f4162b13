/*
 * Renders a planned class card in a browser session and checks the exact date and time line for
 * the combinations of missing date, start and end. Each case overrides a blank fixture, enters a
 * parent's context, then compares the rendered text with a template whose ZONE is filled from the
 * same setting the card reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { PlanedClassAttModel } from '../../../model/student/planed_class_att_model';
import { StudentPlanClassCard } from './student_plan_class_history';

beforeEach(() => setUpSession());
afterEach(tearDownSession);

/**
 * The overrides are spread last, so a case names just the fields it changes; blank times stand for
 * a class without them.
 */
const planned = (over: Record<string, unknown>) =>
  PlanedClassAttModel.fromJson({
    class_record_id: 1,
    classroom_name: 'Kindergarten A',
    class_date: '2024-03-05',
    start_time: '',
    end_time: '',
    class_notes: '',
    ...over,
  });

describe('a planned class card', () => {
  it.each([
    ['no times', {}, '2024 Mar 05'],
    [
      'both times',
      { start_time: '2024-03-05 08:00:00', end_time: '2024-03-05 09:30:00' },
      '2024 Mar 05, 08:00 - 09:30 ZONE',
    ],
    ['a start only', { start_time: '2024-03-05 08:00:00' }, '2024 Mar 05, 08:00'],
    ['no date', { class_date: '', start_time: '2024-03-05 08:00:00' }, ', 08:00'],
    ['an end only', { end_time: '2024-03-05 09:30:00' }, '2024 Mar 0509:30'],
  ])('with %s reads its line', async (_, over, line) => {
    // The context comes first, because both the next line and the card's render read the branch
    // setting.
    enterContext({ role_definition: 'ROLE_PARENT_STUDENT', role_id: 99 });
    const zone = SwitchBranchCubit.getSetting().getTimezoneAbbrText();
    const screen = await render(<StudentPlanClassCard plannedClass={planned(over)} />);
    await expect.element(screen.getByText('PLANNED')).toBeVisible();
    expect(screen.getByTestId('plan_class_history.time').element().textContent).toBe(
      line.replace('ZONE', zone),
    );
    // The fixture's notes are blank, so the card leaves out the expandable notes block.
    expect(screen.container.textContent).not.toContain('read more');
  });
});
