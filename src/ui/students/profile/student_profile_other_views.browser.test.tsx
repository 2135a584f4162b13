/*
 * Renders the linked account and classroom sections in a real browser and measures the result,
 * because widths, scaling and computed styles need actual layout. The tests enter an owner context
 * before rendering, since the buttons depend on access rights. They then wait for an element to
 * appear and read its geometry or style directly. Fixed-width wrappers make the long-text cases
 * independent of the window size.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { LinkedAccountModel, LinkedAccountModelRoleAs } from '../../../model/student/student_profile_records';
import { ScheduleList } from '../../../model/classroom/schedule_list';
import { StudentProfileClassroomView, StudentProfileLinkAccountView } from './student_profile_other_views';

// The promise is returned so that the runner waits for the session before a test enters its
// context.
beforeEach(() => setUpSession());
afterEach(tearDownSession);

describe('the linked accounts of a student profile', () => {
  it('gives each group an add button with the white plus before its label', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    // Collects the roles passed to onAdd, so one array shows both which button was pressed and in
    // what order.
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
      // Everything below is looked up inside this button, so a plus belonging to the other group
      // cannot satisfy the check.
      const button = screen.getByTestId(id);
      await expect.element(button).toHaveTextContent(label);
      const plus = button.getByTestId('button.plus').element() as HTMLImageElement;
      // Accepts the file name with its spaces either percent-encoded or plain, as the asset
      // address may carry both forms.
      expect(plus.getAttribute('src')).toMatch(
        /Plus%20Circle%20Fill%20Transparant%20White\.png$|Plus Circle Fill Transparant White\.png$/,
      );
      // Must agree with ADD_PLUS_WIDTH in the view; changing one requires changing the other.
      expect(plus.getBoundingClientRect().width).toBe(15);
      await button.click();
    }
    // The loop clicks parents first, so the roles must arrive in that order, one for each click.
    expect(added).toEqual([LinkedAccountModelRoleAs.parent, LinkedAccountModelRoleAs.student]);
  });

  it('draws each row, the empty rows too, with its role’s picture, headings and names in the label style', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    const mom = LinkedAccountModel.fromJson({
      mobile_user_id: 4,
      name: 'Ibu Sari',
      email: 'mom@demo.test',
      role_as_id: 1,
    });
    const screen = await render(
      <StudentProfileLinkAccountView
        isParentsLoading={false}
        linkedParents={[mom]}
        isStudentsLoading={false}
        linkedStudents={[]}
        onAdd={() => undefined}
        isCreateMode={false}
      />,
    );
    // Reduces each picture's address to its bare file name: everything through "/assets/" is cut
    // and the rest decoded, so "Parent%20Icon.png" compares as "Parent Icon.png".
    const pictures = (group: string) =>
      [
        ...screen
          .getByTestId(group)
          .element()
          .querySelectorAll('[data-testid="linked_account.role_picture"]'),
      ].map((p) => decodeURIComponent(p.getAttribute('src')!.replace(/^.*\/assets\//, '')));
    // Waits for the render to show up; the checks after it read the page once and do not retry.
    await expect.element(screen.getByText('mom@demo.test')).toBeVisible();
    expect(pictures('linked_parents')).toEqual(['Parent Icon.png']);
    // No student account was given, so this single picture belongs to the row that says there is
    // none.
    expect(pictures('linked_students')).toEqual(['Student Icon.png']);
    // As the removal dialog's role line.
    const look = (text: string) => {
      // The exact match picks the element whose whole text equals the given one, not a longer text
      // containing it.
      const s = getComputedStyle(screen.getByText(text, { exact: true }).element());
      return [s.fontSize, s.fontWeight, s.color];
    };
    const label = ['17px', '400', 'rgb(33, 37, 41)'];
    // Compares all three at once, so a failure shows which text strays from the shared style.
    expect([look('as Parents :'), look('as Students :'), look('Ibu Sari')]).toEqual([label, label, label]);
  });
});

describe('a linked account row', () => {
  it('scales a long e-mail down to one line within the row', async () => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    // Four times 29 characters plus the 10 of the domain part gives 126, far more than a 380 pixel
    // row holds at normal size.
    const email = `${'orang.tua.yang.sangat.panjang'.repeat(4)}@demo.test`;
    const mom = LinkedAccountModel.fromJson({ mobile_user_id: 4, email, role_as_id: 1 });
    const screen = await render(
      <div style={{ width: 380 }}>
        <StudentProfileLinkAccountView
          isParentsLoading={false}
          linkedParents={[mom]}
          isStudentsLoading={false}
          linkedStudents={[]}
          onAdd={() => undefined}
          isCreateMode={false}
        />
      </div>,
    );
    const shown = screen.getByTestId('linked_account.email');
    await expect.element(shown).toHaveTextContent(email);
    const text = shown.element().getBoundingClientRect();
    const row = screen
      .getByTestId('linked_parents')
      .getByTestId('linked_account.row')
      .element()
      .getBoundingClientRect();
    // One and a half times the font size lies between one line and two, so a wrapped address
    // exceeds it.
    const lineHeight = parseFloat(getComputedStyle(shown.element()).fontSize) * 1.5;
    expect(text.height).toBeLessThan(lineHeight);
    // Polled because the scale may settle after the first paint. The inner element is measured,
    // since that is what gets scaled, and half a pixel is allowed for rounding.
    await expect
      .poll(() => shown.element().firstElementChild!.getBoundingClientRect().right)
      .toBeLessThanOrEqual(row.right + 0.5);
  });
});

describe('an assigned classroom tile', () => {
  // Both names are 300 characters long (15 times 20, and 300 times 1). The first can wrap at
  // spaces, while the second has no natural break and is the harder case for the layout.
  it.each([
    ['with spaces', 'Kelas Bintang Kecil '.repeat(15)],
    ['without a space', 'K'.repeat(300)],
  ])('keeps a long name %s clear of the remove icon', async (_, name) => {
    enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
    const screen = await render(
      <div style={{ width: 412 }}>
        <StudentProfileClassroomView
          isLoading={false}
          classrooms={[new ScheduleList(1, name)]}
          onAssign={() => undefined}
          onRemove={() => undefined}
          isCreateMode={false}
        />
      </div>,
    );
    const value = screen.getByTestId('list_tile.value');
    await expect.element(value).toBeVisible();
    // The icon is present because a removal callback is passed and the owner context is active.
    const remove = screen.getByTestId('list_tile.remove').element().getBoundingClientRect();
    // Touching edges are allowed; one pixel of overlap is not.
    expect(value.element().getBoundingClientRect().right).toBeLessThanOrEqual(remove.left);
  });
});
