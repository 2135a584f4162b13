/*
 * Browser tests for the programme tree and the milestone dialogs, run in a real browser so that
 * computed styles, sizes and visibility can be checked. For the tree, openTab enters a role,
 * builds a controller and puts the programmes into its state by hand, then the test taps through
 * page locators. The dialog tests skip the tab and show a dialog directly, mostly with a milestone
 * from the same fixture. Session, branch colour and app frame are set up before each test and
 * closed after it, because they are shared between tests.
 */
import axe from 'axe-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { LoadStatus } from '../../../core/bloc/load_status';
import { TavNav } from '../../../core/navigator/tav_nav';
import {
  enterContext,
  FakeBackend,
  setUpSession,
  tearDownSession,
} from '../../../cubit/testing/session_test_kit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import {
  MilestoneProgramModelList,
  type MilestoneItemModelList,
} from '../../../model/student/milestone_program_model';
import { ProgramOnlyModel } from '../../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { NetworkHandling } from '../../../network/network_handling';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { StudentProfileController } from '../student_profile_controller';
import {
  AssignProgramStudentDialog,
  ViewPassedStudentMilestoneDialog,
  ViewStudentMilestoneDialog,
} from './component/dialog/programme_dialogs';
import { TavrinoAlertDialog } from '../../global/dialog/tavrino_alert_dialog';
import { StudentProfileAchievementTab } from './student_programme_tab';

/**
 * The parent is set apart by role_group_id, the staff profiles by role_definition and role_id. The
 * tests below expect the owner to get the Assign button, the teacher to open a passed milestone
 * and finance to be refused.
 */
const PARENT = { role_group_id: 'PARENT', role_definition: '' };
const OWNER = { role_definition: 'ROLE_OWNER', role_id: 1 };
const TEACHER = { role_definition: 'ROLE_TEACHER', role_id: 3 };
const FINANCE = { role_definition: 'ROLE_FINANCE', role_id: 5 };

const ARCHIVED_WORDS =
  "Unable to perform this action. The student's record has been either archived or permanently deleted.";
const ROLE_WORDS = "Sorry, your role don't have the necessary permissions to perform this action.";

/** Motorik Halus: "Memegang Pensil" (passed) › "Genggaman Tripod" › "Menarik Garis"; then "Menggunting". */
const programmes = (): MilestoneProgramModelList[] =>
  MilestoneProgramModelList.fromJsonArray([
    {
      program_id: 7,
      name: ' Motorik Halus ',
      achieved_milestones: [
        {
          milestone_id: 71,
          name: '  Memegang PENSIL ',
          is_achieved: 1,
          teacher_notes: 'Sudah lancar',
          children: [
            {
              milestone_id: 72,
              name: 'Genggaman Tripod',
              children: [{ milestone_id: 73, name: 'Menarik Garis' }],
            },
          ],
        },
        { milestone_id: 74, name: 'Menggunting', generated_milestone_link: 'https://x.test/c' },
      ],
    },
  ]);

/**
 * Held outside openTab so that a test can emit further states into the tab it has already opened.
 */
let controller: StudentProfileController;
function openTab(
  profile: Record<string, unknown>,
  over: { archived?: boolean; loading?: boolean; none?: boolean } = {},
) {
  // The role has to be in place before the tab renders, because the tab reads the parent flag and
  // the access rights while rendering.
  enterContext(profile);
  controller = new StudentProfileController(5, []);
  // Spreading the current state keeps the other sections as the controller made them. Programme 8
  // is on offer while the student holds only 7, so the Assign button has a reason to show. The
  // program status is set explicitly because a loading one hides the tree even when programmes are
  // present.
  controller.emit({
    ...controller.state,
    studentInfo: new StudentProfileSummaryModel({
      studentId: 5,
      studentName: 'Adi',
      isArchived: !!over.archived,
    }),
    programmes: over.none ? [] : programmes(),
    programOnlyList: [ProgramOnlyModel.fromJson({ program_id: 8, name: 'Bahasa' })],
    fetches: {
      ...controller.state.fetches,
      program: over.loading ? LoadStatus.loading() : LoadStatus.empty(),
    },
  });
  // The promise is not awaited; the tests wait for the tab through the retrying expect.element
  // instead.
  void TavNav.resetTo(() => <StudentProfileAchievementTab controller={controller} />);
}

/**
 * A locator is looked up again at each use, so it stays valid across re-renders. Test ids match in
 * full, so row(71) does not pick up milestone.71.fold or milestone.71.name.
 */
const row = (id: number) => page.getByTestId(`milestone.${id}`);

beforeEach(async () => {
  await setUpSession();
  // This colour is red 30, green 136, blue 229, the numbers the colour test expects for the
  // circles.
  await MySharedPref.setPrimaryBranchColor('#1E88E5');
  await renderAppFrame();
});
afterEach(async () => {
  closeAppFrame();
  tearDownSession();
  // One dialog test widens the window to 800, while the spacing test counts on 412 by 915, so the
  // size is put back after each test.
  await page.viewport(412, 915);
});

describe('the Program & Milestone tree', () => {
  it('folds a programme and a milestone on their own taps, and every new load starts unfolded', async () => {
    openTab(PARENT);
    // Row 73 lies deepest, under 71 and 72, so seeing it proves that all levels start open.
    await expect.element(row(73)).toBeVisible();
    await page.getByTestId('programme.7.fold').click();
    // Folded rows stay in the document inside a closed wrapper, hence a check on visibility and
    // not on absence. The retry also covers the 300 ms of the fold.
    for (const id of [71, 72, 73, 74]) await expect.element(row(id)).not.toBeVisible();
    await page.getByTestId('programme.7.fold').click();
    await expect.element(row(74)).toBeVisible();

    // Beside the name (the number circle) the milestone folds its sub-milestones, all levels down.
    await page.getByTestId('milestone.71.fold').click();
    await expect.element(row(72)).not.toBeVisible();
    await expect.element(row(73)).not.toBeVisible();
    // Milestone 74 is a sibling of 71, not a child, so folding 71 must leave it in view.
    await expect.element(row(74)).toBeVisible();
    await page.getByTestId('milestone.71.fold').click();
    await expect.element(row(73)).toBeVisible();
    await page.getByTestId('milestone.72.fold').click();
    await expect.element(row(73)).not.toBeVisible();
    await expect.element(row(72)).toBeVisible();

    // Milestone 72 is still folded here. The fixture function builds a new array with equal
    // content, so the new array alone must be enough to open row 73 again.
    controller.emit({ ...controller.state, programmes: programmes() });
    await expect.element(row(73)).toBeVisible();
    expect(page.getByTestId('milestone.71.fold').element().getAttribute('aria-expanded')).toBe('true');
  });

  it('names each fold button by the number it shows first', async () => {
    openTab(OWNER);
    // The axe run reads the page once without retrying, so the tree has to be drawn first.
    await expect.element(row(73)).toBeVisible();
    // Limited to the one rule that compares a control's visible text with its accessible name: a
    // button showing 1 must have that 1 in its name.
    const { violations } = await axe.run(page.getByTestId('profile.programmes').element(), {
      runOnly: ['label-content-name-mismatch'],
    });
    // Flattened to element selectors, so a failure prints which buttons broke the rule.
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    await expect
      .element(page.getByRole('button', { name: '1: Sub-milestones of memegang pensil', exact: true }))
      .toHaveAttribute('aria-expanded', 'true');
  });

  it('draws a milestone as its number in the branch colour, its name in lower case and its check', async () => {
    openTab(OWNER);
    await expect.element(row(71)).toBeVisible();
    const number = row(71).element().querySelector<HTMLElement>('.tv-milestone-number')!;
    const style = getComputedStyle(number);
    expect([style.width, style.height, style.borderRadius]).toEqual(['30px', '30px', '50%']);
    // The 0.7 opacity is stored as alpha byte 179; 179 / 255 is about 0.702, which the browser
    // reports as 0.7.
    expect([style.backgroundColor, style.color, style.fontSize]).toEqual([
      'rgba(30, 136, 229, 0.7)',
      'rgb(255, 255, 255)',
      '10.5px',
    ]);
    // The fixture gives no position, so this number has to come from the model.
    expect(number.textContent).toBe('1');
    expect(page.getByTestId('milestone.71.name').element().textContent).toBe('memegang pensil');
    expect(getComputedStyle(row(71).element()).color).toBe('rgb(189, 189, 189)');
    expect(getComputedStyle(row(74).element()).color).toBe('rgb(52, 58, 64)');
    // Sub-milestones are drawn beside the row element and not inside it, so the first image found
    // is this row's own check.
    const check = (id: number) => row(id).element().querySelector('img')!.getAttribute('src');
    expect(check(71)).toContain('assets/Checklist.png');
    expect(check(74)).toContain('assets/Checklist-gray.png');
    // The word for the state is only in the check button's aria-label, which textContent does not
    // include.
    expect(row(71).element().textContent).not.toMatch(/passed/i);
    // The programme row: its initials on the branch colour before its name and count.
    const programme = page.getByTestId('programme.7.fold').element();
    // The text runs together from the avatar's initials MH and the upper-case name. The count is 2
    // because only 71 and 74 lie directly under the programme; 72 and 73 are nested and not
    // counted.
    expect(programme.textContent).toBe('MHMOTORIK HALUS (2)');
    expect(getComputedStyle(programme.querySelector('.tav-initials-circle')!).backgroundColor).toBe(
      'rgb(30, 136, 229)',
    );
  });

  // Columns are the case's name, the profile, the archived flag and the expected answer. Archiving
  // outranks the role: finance gets the archive message on an archived student and the role
  // message otherwise.
  it.each([
    ['a parent of an archived student', PARENT, true, ARCHIVED_WORDS],
    ['finance on an archived student', FINANCE, true, ARCHIVED_WORDS],
    ['a parent', PARENT, false, 'view_milestone'],
    ['a teacher', TEACHER, false, 'passed_milestone'],
    ['finance', FINANCE, false, ROLE_WORDS],
  ] as const)('answers %s tapping a passed milestone', async (_, profile, archived, answer) => {
    // Spied on before the tab opens, so a request made while drawing would count as well.
    const send = vi.spyOn(NetworkHandling, 'httpRequest');
    openTab(profile, { archived });
    await page.getByTestId('milestone.71.name').click();
    // An answer with a space is a message looked up by its text; one without is the test id of a
    // dialog.
    if (answer.includes(' ')) await expect.element(page.getByText(answer)).toBeVisible();
    else await expect.element(page.getByTestId(answer)).toBeVisible();
    // Checked after the answer is on screen, so a request sent on the way to it would already be
    // recorded.
    expect(send).not.toHaveBeenCalled();
  });

  it('says a student has no programme in two grey italic lines, 15 % and 5 % of the screen apart', async () => {
    openTab(OWNER, { none: true });
    const first = page.getByText('Not assigned to any Program yet');
    await expect.element(first).toBeVisible();
    const second = page.getByText('Please add Program and Classroom first').element();
    const tab = page.getByTestId('programmes.empty').element().getBoundingClientRect();
    const a = first.element().getBoundingClientRect();
    const b = second.getBoundingClientRect();
    const style = getComputedStyle(first.element());
    expect([style.color, style.fontStyle, style.textAlign]).toEqual([
      'rgb(108, 117, 125)',
      'italic',
      'center',
    ]);
    // With a 915 by 412 screen the distances are 137.25, 45.75 and 61.8 pixels; zero digits of
    // precision lets each differ by less than half a pixel.
    expect(a.top - tab.top).toBeCloseTo(915 * 0.15, 0);
    expect(b.top - a.bottom).toBeCloseTo(915 * 0.05, 0);
    expect(tab.bottom - b.bottom).toBeCloseTo(915 * 0.05, 0);
    expect(a.left - tab.left).toBeCloseTo(412 * 0.15, 0);
    await expect.element(page.getByTestId('programmes.assign')).toBeVisible();
  });

  it('stands the loading box in the tree’s place while it loads again, the Assign button kept', async () => {
    openTab(OWNER, { loading: true });
    await expect.element(page.getByTestId('programmes.assign')).toBeVisible();
    await expect.element(page.getByTestId('loading.widget')).toBeVisible();
    // The state still holds programme 7, so a missing tree proves that loading wins over the list.
    // The direct query is enough because the loading box has already been waited for.
    expect(document.querySelector('[data-testid="programmes.tree"]')).toBeNull();
  });
});

describe('the milestone dialogs', () => {
  // The index picks from the fixture: 0 is the passed milestone without a link, 1 the open one
  // with a link.
  it.each([
    ['passed', 0, 'PASSED'],
    ['not yet passed, with a certificate link', 1, 'NOT YET'],
  ])(
    'reads a milestone %s: its status, the certificate where there is a link, 600 wide',
    async (_, index, status) => {
      // The default 412 width could not hold a 600 wide dialog.
      await page.viewport(800, 915);
      const m = programmes()[0]!.achievedMilestones[index]!;
      void TavrinoAlertDialog.show(<ViewStudentMilestoneDialog milestone={m} />);
      // Label and value are separate elements whose texts join without a space, as in
      // StatusPASSED.
      await expect.element(page.getByTestId('view_milestone.status')).toHaveTextContent(`Status${status}`);
      const certificate = document.querySelector('[data-testid="milestone.certificate"]');
      expect(certificate !== null).toBe(m.generatedMilestoneLink !== null);
      // This dialog only reads, so it must have no primary button.
      expect(
        document.querySelector('[data-testid="view_milestone"] [data-testid="dialog.primary"]'),
      ).toBeNull();
      const frame = page
        .getByTestId('view_milestone.status')
        .element()
        .closest<HTMLElement>('.tv-raw-dialog')!;
      // offsetWidth is the layout width, which a scaling transform would not change.
      expect(frame.offsetWidth).toBe(600);
    },
  );

  // Both dialogs get milestone 74, which has no teacher notes and so shows a dash. The staff
  // dialog is expected without a Status row.
  it.each([
    [
      'a parent reads',
      (m: MilestoneItemModelList) => <ViewStudentMilestoneDialog milestone={m} />,
      [
        ['Milestone', 'Menggunting'],
        ['Teacher Notes', '-'],
        ['Status', 'NOT YET'],
        ['Get Certificate:', 'Get Certificate'],
      ],
    ],
    [
      'staff pass back',
      (m: MilestoneItemModelList) => (
        <ViewPassedStudentMilestoneDialog milestone={m} studentId={5} studentName="Adi" />
      ),
      [
        ['Milestone', 'Menggunting'],
        ['Teacher Notes', '-'],
        ['Get Certificate:', 'Get Certificate'],
      ],
    ],
  ])('draws the rows of the milestone %s as the kit’s labelled values', async (_, dialog, rows) => {
    void TavrinoAlertDialog.show(dialog(programmes()[0]!.achievedMilestones[1]!));
    await expect.element(page.getByTestId('milestone.certificate')).toBeVisible();
    // Reads each row as a pair, the label by its class and the value as the container's last
    // element, so order and number of rows are compared too.
    const shown = [...document.querySelectorAll('.tv-raw-dialog .tav-input-container')].map((c) => [
      c.querySelector('.tav-input-label')?.textContent,
      c.lastElementChild?.textContent,
    ]);
    expect(shown).toEqual(rows);
  });

  it('labels the programme choice and turns its border red while a refusal shows', async () => {
    // The backend answers the assignment with a 403, and its message is the text the dialog is
    // expected to show.
    new FakeBackend().on('/childstudent/assign_student_to_program', { status: 403, body: { message: 'No' } });
    const offered = [ProgramOnlyModel.fromJson({ program_id: 8, name: 'Bahasa' })];
    void TavrinoAlertDialog.show(
      <AssignProgramStudentDialog studentId={5} studentName="Adi" programmes={offered} />,
    );
    // The kit shows a label with its first letter capitalised.
    await expect.element(page.getByText('Programs', { exact: true })).toBeVisible();
    // A function, so that the colour is read afresh before and after the refusal.
    const box = () => getComputedStyle(page.getByTestId('assign_program.choice').element()).borderColor;
    expect(box()).toBe('rgb(140, 68, 176)');
    await page.getByTestId('assign_program').getByTestId('dialog.primary').click();
    // Exact, since a plain search for No would also match longer texts. Waiting for the message
    // first matters because the refusal arrives asynchronously and the colour is read only once.
    await expect.element(page.getByText('No', { exact: true })).toBeVisible();
    expect(box()).toBe('rgb(220, 53, 69)');
  });
});
