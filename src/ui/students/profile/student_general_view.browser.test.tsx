/*
 * Checks in a real browser what the General tab and its parts look like once laid out: margins,
 * icon order and tint, overflow of long names, heading style and badge tile sizes. Each test
 * renders a component, waits for or looks up elements by test id, and then measures rectangles or
 * computed styles. The session is shared set-up, built before each test and torn down after it,
 * and the theme stylesheet is imported because the measurements depend on real CSS.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { AchievementsModel } from '../../../model/student/achievements_model';
import { StudentLastCheckInOutSummaryModel } from '../../../model/student/student_profile_records';
import { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { LastAchievementIconWidget } from '../achievements/achievement_views';
import { StudentProfileController } from '../student_profile_controller';
import { StudentProfileGeneralTab } from './student_general_view';
import { StudentProfileTitleWidget } from './student_profile_title_widget';

// The session must exist before a context is entered. The owner role is used so that the access
// checks let the measured sections and actions through.
beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 }, { is_archive_student_mechanism_enabled: 1 });
});
// The viewport outlives a single render, so it is put back to 412 by 915; otherwise the last width
// of the badge tests would carry over.
afterEach(async () => {
  tearDownSession();
  await page.viewport(412, 915);
});

/**
 * The non-null assertion makes a missing element throw here, instead of comparing against an empty
 * rectangle.
 */
const box = (testId: string): DOMRect =>
  document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();

describe('the General tab', () => {
  it('keeps 15 from each side below the header, the header and the actions as far as the header', async () => {
    const controller = new StudentProfileController(5, []);
    // Spreading the current state replaces just the check-in record. It is emitted before
    // rendering, so the first draw already has it.
    controller.emit({
      ...controller.state,
      lastCheckInOut: StudentLastCheckInOutSummaryModel.fromJson({
        last_checkin: { day: '5', month: 'Mar', year: '2024', time: '07:30' },
        is_show_checked_in: false,
      }),
    });
    const screen = await render(<StudentProfileGeneralTab controller={controller} />);
    // The measurements below read the DOM once and don't retry, so the section has to be visible
    // first.
    await expect.element(screen.getByTestId('profile.section.checkinout')).toBeVisible();
    const tab = box('profile.general');
    for (const id of ['profile.section.checkinout', 'profile.section.attendance', 'profile.actions']) {
      // The id passed as second argument names the failing section, since one loop covers all
      // three.
      expect(box(id).left - tab.left, id).toBe(15);
      expect(tab.right - box(id).right, id).toBe(15);
    }
    // The wrapper's first child is measured rather than the wrapper itself, because the 15 margin
    // is expected on the inner header.
    const header = document.querySelector('[data-testid="student_header"] > *')!.getBoundingClientRect();
    expect(header.left - tab.left).toBe(15);

    // The clock stands before "IN" and after "OUT", tinted with its card's colour.
    const inCard = screen.getByTestId('profile.checkinout.in').element();
    const outCard = screen.getByTestId('profile.checkinout.out').element();
    const heading = (card: Element) => card.querySelector('.tv-profile-check-heading')!;
    expect(heading(inCard).firstElementChild?.getAttribute('data-testid')).toBe('profile.checkinout.clock');
    expect(heading(outCard).lastElementChild?.getAttribute('data-testid')).toBe('profile.checkinout.clock');
    const mark = (card: Element) =>
      getComputedStyle(card.querySelector('[data-testid="profile.checkinout.clock"] > span')!);
    // The same colours as the profile's counters in decimal: 0xff4381e5 gives 67, 129, 229 and
    // 0xff2ecb70 gives 46, 203, 112. The icon is a mask, so its tint is the span's background
    // colour.
    expect(mark(inCard).backgroundColor).toBe('rgb(67, 129, 229)');
    expect(mark(outCard).backgroundColor).toBe('rgb(46, 203, 112)');
    expect(mark(inCard).maskImage).toContain('clockIconTransparent.png');
  });

  // Two ways of being too long: about 300 characters that can wrap at blanks, and 300 in one
  // unbroken word that can't.
  it.each([
    ['with spaces', 'Siti Nur Aisyah '.repeat(19)],
    ['without a space', 'S'.repeat(300)],
  ])('keeps a long name %s inside the header', async (_, name) => {
    const controller = new StudentProfileController(5, []);
    controller.emit({
      ...controller.state,
      studentInfo: new StudentProfileSummaryModel({ studentId: 5, studentName: name }),
    });
    const screen = await render(
      <div style={{ width: 412 }}>
        <StudentProfileGeneralTab controller={controller} />
      </div>,
    );
    const shown = screen.getByTestId('student_header.name');
    await expect.element(shown).toBeVisible();
    const el = shown.element();
    // The right edge shows that the name's box stays within the header; the scrollWidth check on
    // the next line catches text spilling out of that box.
    expect(el.getBoundingClientRect().right).toBeLessThanOrEqual(box('student_header').right);
    expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
  });

  it('draws a section heading in the bold card title', async () => {
    const screen = await render(<StudentProfileTitleWidget title="linked account" subtitle="x" />);
    const title = screen.getByRole('heading', { name: 'linked account' }).element();
    expect(getComputedStyle(title).fontWeight).toBe('700');
    expect(getComputedStyle(title).fontSize).toBe('20px');
  });
});

describe('a badge tile', () => {
  const badge = AchievementsModel.fromJson({ achievement_id: 1, title: 'Rajin Membaca', icon_id: 3 });
  // Columns are screen width, picture size, caption width and the gap between them. 600 and 620
  // lie on either side of the layout switch. The height and width props are the same in every row,
  // so the differences come from the screen alone.
  it.each([
    [412, { width: 110, height: 135 }, 100, 0],
    [600, { width: 110, height: 135 }, 100, 0],
    [620, { width: 180, height: 180 }, 180, 6],
  ])('on a screen %s wide', async (width, image, caption, gap) => {
    // Set before rendering, so the tile's first layout already uses this width.
    await page.viewport(width, 915);
    const screen = await render(
      <LastAchievementIconWidget achievement={badge} height={300} width={200} onTap={() => undefined} />,
    );
    const picture = screen.getByTestId('achievement.tile.image').element().getBoundingClientRect();
    const text = screen.getByTestId('achievement.tile.caption').element().getBoundingClientRect();
    expect({ width: picture.width, height: picture.height }).toEqual(image);
    expect(text.width).toBe(caption);
    expect(text.top - picture.bottom).toBe(gap);
  });
});
