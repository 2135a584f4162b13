/*
 * Mounts the achievement screens and the detail dialog in a real browser and checks what only real
 * layout can show: columns, tile proportions, gaps, overlaps and computed colours. Each test
 * starts with an owner's session and a rendered app frame, opens its screen through TavNav or the
 * dialog's own show, and waits for an element before measuring. Records are built in place and
 * handed straight to the screens. The failed delete is simulated by a spy on the API.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../../../theme/tv_theme.css';
import { TavNav } from '../../../core/navigator/tav_nav';
import { enterContext, setUpSession, tearDownSession } from '../../../cubit/testing/session_test_kit';
import { AchievementsModel } from '../../../model/student/achievements_model';
import { StudentProfileSummaryModel } from '../../../model/student/student_profile_summary_model';
import { StudentLifecycleApi } from '../../../network/api/student_lifecycle_api';
import { closeAppFrame, renderAppFrame } from '../../../test/app_frame';
import { AchievementFormScreen, AchievementScreenV21, CreateAchivementScreen } from './achievement_screens';
import { AchievementDetailDialog } from './achievement_views';

beforeEach(async () => {
  await setUpSession();
  enterContext({ role_definition: 'ROLE_OWNER', role_id: 1 });
  await renderAppFrame();
});
afterEach(async () => {
  closeAppFrame();
  tearDownSession();
  // Tests here resize the page, so the common size is put back; otherwise the next test would be
  // measured at the last width used.
  await page.viewport(412, 915);
});

/**
 * Builds a record from the same JSON keys as a reply. Fields in `over` come last and so replace
 * the defaults, or add keys such as notes.
 */
const badge = (id: number, over: Record<string, unknown> = {}) =>
  AchievementsModel.fromJson({
    achievement_id: id,
    title: `Badge ${id}`,
    icon_id: 3,
    student_name: 'Adi',
    date: '2024-03-05',
    ...over,
  });
/**
 * The count of 5 is independent of the lists passed below, which hold one or six badges. The
 * screen takes its heading and earned line from this count, so one badge still reads
 * "Achievements".
 */
const summary = new StudentProfileSummaryModel({ studentId: 5, studentName: 'Adi', countedAchievements: 5 });
/**
 * Finds without waiting, and the `!` hides a missing element from the compiler, so a test must
 * first await something on the screen or this fails at the first property read.
 */
const el = (testId: string): HTMLElement => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
const rect = (testId: string): DOMRect => el(testId).getBoundingClientRect();

describe("a student's achievements screen", () => {
  it.each([
    [340, 3, 0.6],
    [412, 3, 0.7],
    [600, 3, 0.7],
    [620, 4, 0.6],
    [700, 5, 0.6],
  ])('at %s wide lays the badges %s across, each tile %s as wide as high', async (width, columns, aspect) => {
    // Sized before the screen mounts, so that its first layout already uses this width.
    await page.viewport(width, 915);
    const list = [1, 2, 3, 4, 5, 6].map((i) => badge(i));
    // With a summary and a list that is not empty, the screen fetches nothing on opening, so no
    // reply has to be faked.
    void TavNav.resetTo(() => <AchievementScreenV21 studentId={5} summary={summary} achievements={list} />);
    await expect.element(page.getByTestId('achievements.grid')).toBeVisible();
    const tiles = [...el('achievements.grid').children].map((c) => c.getBoundingClientRect());
    // Distinct top edges count the rows. Six badges make two rows at 3, 4 and 5 columns alike, so
    // this alone cannot tell the cases apart; the next check counts the first row's tiles.
    expect(new Set(tiles.map((t) => t.top)).size).toBe(Math.ceil(6 / columns));
    expect(tiles.filter((t) => t.top === tiles[0]!.top)).toHaveLength(columns);
    // Two digits of closeness allow a difference below 0.005, enough for sub-pixel tile sizes yet
    // far from confusing 0.6 with 0.7.
    expect(tiles[0]!.width / tiles[0]!.height).toBeCloseTo(aspect, 2);
  });

  // Above, the header's own 16 (its translucent layers) is the least.
  it.each([
    [412, 16, 15],
    [650, 16, 15],
    [700, 30, 30],
  ])('at %s wide keeps %s above the heading and %s below it', async (width, above, below) => {
    await page.viewport(width, 915);
    void TavNav.resetTo(() => (
      <AchievementScreenV21 studentId={5} summary={summary} achievements={[badge(1)]} />
    ));
    const heading = page.getByRole('heading', { name: 'Achievements' });
    await expect.element(heading).toBeVisible();
    const box = heading.element().getBoundingClientRect();
    const header = document.querySelector('.tv-achievements-header')!.getBoundingClientRect();
    // The gap above is the larger of the header's 16 and the heading's own space: 15 gives 16, and
    // 30 gives 30. Below, only the heading's space counts, hence 15 or 30.
    expect([box.top - header.bottom, rect('achievements.grid').top - box.bottom]).toEqual([above, below]);
  });

  it('heads the page with the student’s picture in its pale ring and the earned line with its medal', async () => {
    void TavNav.resetTo(() => (
      <AchievementScreenV21 studentId={5} summary={summary} achievements={[badge(1)]} />
    ));
    // The count and its word sit in separate elements; the text match joins them, so the spaces
    // between them are checked as well.
    await expect.element(page.getByTestId('achievements.earned')).toHaveTextContent('Earned 5 Achievements');
    const photo = el('achievements.photo');
    expect(getComputedStyle(photo).borderColor).toBe('rgb(220, 199, 231)');
    expect(getComputedStyle(photo).borderTopWidth).toBe('2px');
    // No picture in the summary: the default avatar, 80 across.
    const avatar = photo.querySelector<HTMLImageElement>('img[data-avatar="default"]')!;
    expect(avatar.getBoundingClientRect().width).toBe(80);
    const medal = el('achievements.earned').querySelector('img')!;
    expect(medal.getAttribute('src')).toContain('achievement_icon/title_icon.png');
    expect(medal.getBoundingClientRect().width).toBe(26);
  });

  it('the badge screen shows the banner’s trophy, and the form’s badge reaches over its sheet', async () => {
    void TavNav.resetTo(() => <CreateAchivementScreen studentId={5} studentName="Adi" />);
    const trophy = page.getByTestId('create_achievement').getByRole('img', { includeHidden: true });
    // Waits for the screen to be mounted, because the plain querySelector below does not wait.
    await expect.element(trophy.first()).toBeInTheDocument();
    const banner = document.querySelector<HTMLImageElement>('.tv-achievements-banner img')!;
    expect(banner.getAttribute('src')).toContain('achievement_icon/banner.png');
    // Measures the frame around the picture, not the picture, which is itself given a width of 80.
    expect(banner.parentElement!.getBoundingClientRect()).toMatchObject({ width: 80, height: 100 });

    void TavNav.resetTo(() => <AchievementFormScreen studentId={5} studentName="Adi" badge={4} />);
    await expect.element(page.getByTestId('achievement_form.save')).toBeVisible();
    const rays = document.querySelector('.tv-badge')!.getBoundingClientRect();
    const icon = document.querySelector('.tv-badge-image')!.getBoundingClientRect();
    const sheet = document.querySelector('.tv-achievements-sheet')!.getBoundingClientRect();
    expect([rays.width, icon.width]).toEqual([250, 165]);
    // Together these two checks put the sheet's top edge between the icon's top and bottom, so the
    // icon lies partly on the sheet and partly above it.
    expect(icon.bottom).toBeGreaterThan(sheet.top);
    expect(icon.top).toBeLessThan(sheet.top);
    const turning = getComputedStyle(document.querySelector('.tv-badge-rays')!);
    // Computed style lists one duration per animation, so the rays carry two, and their order
    // counts.
    expect(turning.animationDuration).toBe('20s, 0.3s');
  });
});

describe('the achievement detail dialog', () => {
  const show = (a: AchievementsModel, archived = false) => AchievementDetailDialog.show(a, archived);

  it.each([
    [412, 915, { rays: 250, icon: 130, lines: '5', notes: '200px' }],
    [412, 650, { rays: 250, icon: 130, lines: '3', notes: '180px' }],
    [800, 915, { rays: 320, icon: 190, lines: '10', notes: '200px' }],
  ])('at %s by %s sizes its badge, title and notes', async (width, height, want) => {
    // The second case differs from the first only in height, which lowers the title's lines and
    // the notes' limit. The third differs only in width, which enlarges the badge and allows more
    // lines.
    await page.viewport(width, height);
    void show(badge(1, { notes: 'Selesai 10 buku' }));
    await expect.element(page.getByTestId('achievement_detail.title')).toHaveTextContent('Badge 1');
    expect(rect('badge').width).toBe(want.rays);
    expect(document.querySelector('.tv-badge-image')!.getBoundingClientRect().width).toBe(want.icon);
    // Computed styles are strings, which is why the table holds '5' and '200px' and not numbers.
    expect(getComputedStyle(el('achievement_detail.title')).webkitLineClamp).toBe(want.lines);
    expect(getComputedStyle(el('achievement_detail.notes')).maxHeight).toBe(want.notes);
    // The upper bound matters at 800 wide, where the dialog must not spread across the screen.
    expect(rect('achievement_detail_dialog').width).toBeLessThanOrEqual(500);
    // The badge reaches into the top of the card.
    expect(document.querySelector('.tv-badge-image')!.getBoundingClientRect().bottom).toBeGreaterThan(
      rect('achievement_detail').top,
    );
  });

  it('reads as a light card: purple bold title, the date chip, delete and view 80 wide and 20 apart', async () => {
    // Unlike the other badges, this one has type 2 and a certificate link, and the view button is
    // looked up on it below.
    const certificate = badge(2, {
      type_id: 2,
      custom_data: { milestone_name: 'Memegang Pensil', certificate_link: 'https://x.test/c' },
    });
    void show(certificate);
    // The text comes from the helper's default date, 2024-03-05.
    await expect.element(page.getByTestId('achievement_detail.date')).toHaveTextContent('March 5, 2024');
    expect(getComputedStyle(el('achievement_detail')).backgroundColor).toBe('rgb(248, 249, 250)');
    const title = getComputedStyle(el('achievement_detail.title'));
    expect([title.color, title.fontWeight]).toEqual(['rgb(140, 68, 176)', '700']);
    const chip = getComputedStyle(el('achievement_detail.date'));
    expect([chip.color, chip.backgroundColor, chip.borderRadius]).toEqual([
      'rgb(140, 68, 176)',
      'rgb(220, 199, 231)',
      '8px',
    ]);
    const remove = rect('achievement_detail.delete');
    const view = rect('achievement_detail.view');
    expect([remove.width, view.width, view.left - remove.right]).toEqual([80, 80, 20]);
    // textContent ignores CSS, so the lower case must be in the text itself and not come from a
    // text-transform.
    expect(el('achievement_detail.delete').textContent).toBe('delete');
    expect(el('achievement_detail.view').textContent).toBe('view');
  });

  it('× closes it without a result; for an archived student it offers no delete', async () => {
    // The promise is kept, not awaited, since it settles only after the click. Its false is what
    // lets the achievements screen skip reloading.
    const answer = show(badge(1));
    await page.getByTestId('achievement_detail.close').click();
    expect(await answer).toBe(false);
    void show(badge(1), true);
    await expect.element(page.getByTestId('achievement_detail.title')).toBeVisible();
    // Checked only after the title is visible; before the dialog was drawn, a missing button would
    // prove nothing.
    expect(document.querySelector('[data-testid="achievement_detail.delete"]')).toBeNull();
  });

  it('keeps the failed delete’s words inside the card', async () => {
    // The rejection carries the word "boom", while the card is expected to show the general
    // message instead of it.
    vi.spyOn(StudentLifecycleApi, 'deleteAchievementForStudent').mockRejectedValue(new TypeError('boom'));
    void show(badge(1));
    await page.getByTestId('achievement_detail.delete').click();
    // The exact match is case-sensitive, so it takes the confirmation's "Delete" and passes over
    // the card's own "delete".
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect
      .element(page.getByTestId('achievement_detail').getByTestId('achievement_detail.error'))
      .toHaveTextContent('Something went wrong at the moment, please try again later.');
    // A failed delete must leave the card open, with its title still there.
    await expect.element(page.getByTestId('achievement_detail.title')).toBeVisible();
  });
});
