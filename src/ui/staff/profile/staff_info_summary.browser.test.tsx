/*
 * Renders the summary section alone, with real models built from JSON and a controller whose state
 * is emitted by hand, so no loading is started here. Presses are recorded in a log in place of the
 * screen's handlers. The cases cover check-in and check-out cards, the loading height, the removal
 * button's accessible name, restricted statuses, long names and the latest login text. Session and
 * role are set before rendering, and controllers are disposed when a case ends.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axe from 'axe-core';
import { render } from 'vitest-browser-react';
import '../../../theme/tv_theme.css';
import { LangCubit } from '../../../cubit/lang_cubit';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { StaffDetailModel } from '../../../model/staff/staff_detail_model';
import { StudentLastCheckInOutSummaryModel } from '../../../model/student/student_profile_records';
import { StaffInfoController, StaffTab } from './staff_info_controller';
import { LatestLoginText, StaffInfoGeneralSection, type StaffSummaryActions } from './staff_info_summary';

// The promise is returned so that Vitest waits for the session before a case enters its context.
beforeEach(() => setUpSession());
afterEach(tearDownSession);

/**
 * An active teacher in the shape of the server's JSON. Overrides are spread last, so a case such
 * as status_text: 'Awaiting' replaces just that field before the model is parsed.
 */
const detail = (over: Record<string, unknown> = {}) =>
  StaffDetailModel.fromJson({
    user_id: 40,
    user_name: 'Maya Puspita',
    email: 'maya@demo.test',
    role_id: 3,
    role_text: 'Teacher',
    status_text: 'Active',
    joined_date_text: '2024-01-02',
    phone_number_1: '0812',
    total_post_created: 4,
    role_level: 3,
    ...over,
  });
/**
 * Month and year are fixed, so record('14', '07:30') stands for 14 05 2025 at half past seven. A
 * case that needs another month spreads the record and overrides it.
 */
const record = (day: string, time: string) => ({
  student_id: 40,
  is_checked_in: true,
  notes: '',
  day,
  month: '05',
  year: '2025',
  time,
});

/**
 * Lays the given fields over the controller's initial state and emits the result, which leaves
 * everything unnamed at its default. The caller owns the controller and has to dispose it.
 */
function controllerWith(over: Partial<StaffInfoController['state']>): StaffInfoController {
  const c = new StaffInfoController(40, '', false);
  c.emit({ ...c.state, ...over });
  return c;
}

/**
 * Each handler appends a short word, so a single comparison checks which handlers ran, their
 * arguments and their order.
 */
function actions(log: string[]): StaffSummaryActions {
  return {
    onTab: (t) => log.push(`tab:${t}`),
    onCheckInOut: (isIn) => log.push(isIn ? 'in' : 'out'),
    onViewAllCheckInOut: () => log.push('history'),
    onRemove: () => log.push('remove'),
  };
}

describe('the staff summary', () => {
  it('with the check-in to offer shows the last check-out only, still opens the history from the check-in card, and offers "Check In Now!"', async () => {
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1, branch_name: 'Kemang' });
    const log: string[] = [];
    // Both records are sent, yet is_show_checked_in decides what is shown: when true, the check-in
    // card is empty, the check-out card keeps its date and the button offers a check-in.
    const summary = StudentLastCheckInOutSummaryModel.fromJson({
      last_checkin: record('14', '07:30'),
      last_checkout: record('15', '15:45'),
      is_show_checked_in: true,
    });
    const c = controllerWith({ detail: detail(), summary });
    const screen = await render(<StaffInfoGeneralSection controller={c} actions={actions(log)} />);
    const last = screen.getByTestId('staff_info.last_checkinout');
    await expect
      .element(last.getByTestId('staff_info.check_card.in').getByTestId('date_view.empty'))
      .toBeVisible();
    await expect
      .element(last.getByTestId('staff_info.check_card.out').getByTestId('date_view.date'))
      .toHaveTextContent('15 05 2025');
    await expect.element(screen.getByTestId('staff_info.check_in_now')).toHaveTextContent('Check In Now!');
    // Three presses give three log entries: the empty card still opens the history, the button
    // reports a check-in, and the post total switches to the posts tab. The removal button is only
    // read, so no remove entry may appear.
    await last.getByTestId('staff_info.check_card.in').click();
    await screen.getByTestId('staff_info.check_in_now').click();
    await screen.getByTestId('staff_info.total_posts').click();
    // The branch is entered as Kemang and expected in capitals. The pattern allows any whitespace,
    // or none, between the two parts of the label.
    await expect
      .element(screen.getByTestId('staff_info.remove'))
      .toHaveTextContent(/Remove Staff\s*from KEMANG/);
    expect(log).toEqual(['history', 'in', `tab:${StaffTab.post}`]);
    // Each card's clock is the clock picture in the card's colour, on a white rounded square.
    for (const [id, rgb] of [
      ['in', 'rgb(67, 129, 229)'],
      ['out', 'rgb(46, 203, 112)'],
    ]) {
      const clock = document.querySelector(`[data-testid="staff_info.clock.${id}"]`)!;
      const box = getComputedStyle(clock);
      expect([box.width, box.height, box.borderRadius, box.backgroundColor]).toEqual([
        '25px',
        '25px',
        '5px',
        'rgb(255, 255, 255)',
      ]);
      // The glyph is a masked box: the picture supplies the shape and the background supplies the
      // colour, which is why the colour is read from backgroundColor.
      const glyph = getComputedStyle(clock.firstElementChild!);
      expect([glyph.width, glyph.height, glyph.backgroundColor]).toEqual(['20px', '20px', rgb]);
      expect(glyph.maskImage).toContain('assets/clockIconTransparent.png');
    }
    c.dispose();
  });

  // The month is text and is only upper-cased: "mei" becomes "MEI", and "05" stays as it is
  // because digits have no case. It is neither translated nor turned into a number.
  it.each([
    ['05', '14 05 2025'],
    ['May', '14 MAY 2025'],
    ['mei', '14 MEI 2025'],
  ])('shows the month %j of the last check-in upper-cased as sent: %s', async (month, shown) => {
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1 });
    // With is_show_checked_in false the check-in card shows its date, which the case needs. No
    // check-out is sent at all.
    const summary = StudentLastCheckInOutSummaryModel.fromJson({
      last_checkin: { ...record('14', '07:30'), month },
      is_show_checked_in: false,
    });
    const c = controllerWith({ detail: detail(), summary });
    const screen = await render(<StaffInfoGeneralSection controller={c} actions={actions([])} />);
    await expect
      .element(screen.getByTestId('staff_info.check_card.in').getByTestId('date_view.date'))
      .toHaveTextContent(shown);
    c.dispose();
  });

  it('while the first posts load, holds "Last Feeds" as high as its no-posts body', async () => {
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1 });
    const c = controllerWith({ detail: detail() });
    // Posts have a cubit of their own inside the controller, so their state is emitted separately.
    // An undefined list together with isLoading represents the first load, as opposed to a loaded
    // but empty list.
    c.posts.emit({ ...c.posts.state, itemList: undefined, isLoading: true });
    const screen = await render(<StaffInfoGeneralSection controller={c} actions={actions([])} />);
    const content = screen.getByTestId('staff_info.last_feeds.content');
    await expect.element(content).toBeVisible();
    const [w, h] = [window.innerWidth, window.innerHeight];
    // The expected height depends on the window: at 1000 by 800 it is 40 + 350 + 20 = 410 pixels.
    // Precision 0 accepts a difference of less than half a pixel.
    expect(content.element().getBoundingClientRect().height).toBeCloseTo(0.05 * h + 0.35 * w + 0.025 * h, 0);
    c.dispose();
  });

  it('names the removal by the words it shows, in both languages', async () => {
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1, branch_name: 'Kemang' });
    const c = controllerWith({ detail: detail() });
    // The section is rendered afresh for each language and unmounted at the end of the round, so
    // the queries of the second round cannot match the button of the first.
    for (const lang of ['en', 'id'] as const) {
      LangCubit.get().setLang(lang);
      const screen = await render(<StaffInfoGeneralSection controller={c} actions={actions([])} />);
      const remove = screen.getByTestId('staff_info.remove');
      await expect.element(remove).toBeVisible();
      // Limited to the one rule that compares the visible label with the accessible name, so other
      // findings cannot fail this case.
      const { violations } = await axe.run(remove.element(), {
        runOnly: { type: 'rule', values: ['label-content-name-mismatch'] },
      });
      expect(violations.map((v) => v.id)).toEqual([]);
      const name = lang === 'en' ? 'Remove Staff from KEMANG' : 'Hapus Staf dari KEMANG';
      // The exact option compares the whole name with its case, so extra words or a missing space
      // between "Staff" and "from" would fail.
      await expect.element(screen.getByRole('button', { name, exact: true })).toBeVisible();
      await screen.unmount();
    }
    // The language cubit is shared beyond this case, so English is put back for the cases that
    // expect English text.
    LangCubit.get().setLang('en');
    c.dispose();
  });

  // Both statuses must reduce the summary in the same way. The name, role and removal are awaited
  // as present, while the other blocks must be absent from the document, not merely invisible.
  it.each(['Awaiting', 'Declined'])(
    'for a member %s shows only the name and role, and the removal',
    async (status) => {
      enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1 });
      const c = controllerWith({ detail: detail({ status_text: status, role_text: 'School Owner' }) });
      const screen = await render(<StaffInfoGeneralSection controller={c} actions={actions([])} />);
      await expect.element(screen.getByTestId('staff_info.name')).toHaveTextContent('Maya Puspita');
      await expect.element(screen.getByTestId('staff_info.role')).toHaveTextContent('School Owner');
      for (const hidden of [
        'staff_info.joined',
        'staff_info.total_posts',
        'staff_info.last_checkinout',
        'staff_info.last_feeds',
      ])
        await expect.element(screen.getByTestId(hidden)).not.toBeInTheDocument();
      await expect.element(screen.getByTestId('staff_info.remove')).toBeVisible();
      c.dispose();
    },
  );

  // Two ways to overflow: 17 repeats of an 18-character name give 306 characters that can wrap at
  // spaces, while 300 letters in a row fit only if the word itself may break.
  it.each([
    ['with spaces', 'Maya Puspita Sari '.repeat(17)],
    ['without a space', 'M'.repeat(300)],
  ])('keeps a long name %s inside the info block', async (_, name) => {
    enterContext({ user_id: 12, role_definition: 'ROLE_OWNER', role_level: 1 });
    const c = controllerWith({ detail: detail({ user_name: name }) });
    // The fixed width makes the name far too long for one line, whatever the size of the browser
    // window.
    const screen = await render(
      <div style={{ width: 412 }}>
        <StaffInfoGeneralSection controller={c} actions={actions([])} />
      </div>,
    );
    const shown = screen.getByTestId('staff_info.name');
    await expect.element(shown).toBeVisible();
    const block = screen.getByTestId('staff_info.info').element().getBoundingClientRect();
    const el = shown.element();
    // The first check keeps the name's box within the block's right edge. A box can fit while its
    // text spills out, so scrollWidth is compared with clientWidth as well.
    expect(el.getBoundingClientRect().right).toBeLessThanOrEqual(block.right);
    // Nothing runs out of the name's own box either.
    expect(el.scrollWidth).toBeLessThanOrEqual(el.clientWidth);
    c.dispose();
  });

  // A readable timestamp is split into a date without a leading zero and a time without seconds.
  // Empty text and the slashed format both fall back to the empty view, which the null pair stands
  // for.
  it.each([
    ['2024-03-05 07:09:00', '5 Mar 2024', '07:09'],
    ['', null, null],
    ['05/03/2024 07:09', null, null],
  ])('shows the latest login %j as %s %s', async (text, date, time) => {
    const screen = await render(<LatestLoginText latestLogin={text} />);
    // The fallback rows end here, since there is no date or time element to look for.
    if (date === null) {
      await expect.element(screen.getByTestId('date_view.empty')).toBeVisible();
      return;
    }
    await expect.element(screen.getByTestId('staff_info.latest_login_date')).toHaveTextContent(date);
    await expect.element(screen.getByTestId('staff_info.latest_login_time')).toHaveTextContent(time!);
  });
});
