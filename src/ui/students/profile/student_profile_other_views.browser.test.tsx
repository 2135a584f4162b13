import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { StudentProfileLinkAccountView } from './student_profile_other_views';

beforeEach(() => setUpSession());
afterEach(tearDownSession);

describe('the linked accounts of a student profile', () => {
  it('gives each group an add button with the white plus before its label', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    const added: LinkedAccountModelRoleAs[] = [];
    const screen = await render(
      <StudentProfileLinkAccountView
        isParentsLoading={false}
        linkedParents={[]}
        isStudentsLoading={false}
        linkedStudents={[]}
        onAdd={(role) => added.push(role)}
        isCreateMode={false}
      />,
    );
    for (const [id, label] of [
      ['linked_parents.add', 'Add Parents'],
      ['linked_students.add', 'Add Students'],
    ] as const) {
      const button = screen.getByTestId(id);
      await expect.element(button).toHaveTextContent(label);
      const plus = button.getByTestId('button.plus').element() as HTMLImageElement;
      expect(plus.getAttribute('src')).toMatch(
        /Plus%20Circle%20Fill%20Transparant%20White\.png$|Plus Circle Fill Transparant White\.png$/,
      );
      expect(plus.getBoundingClientRect().width).toBe(15);
      await button.click();
    }
    expect(added).toEqual([LinkedAccountModelRoleAs.parent, LinkedAccountModelRoleAs.student]);
  });
});
