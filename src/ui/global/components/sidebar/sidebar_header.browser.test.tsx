/*
 * Renders the sidebar header in a real browser with its stylesheets and checks what is measured
 * there: text ink against padding, one box against another, computed styles. Each test first puts
 * a profile built from JSON into the shared SwitchBranchCubit, and writes the MySharedPref flags
 * it needs, then renders. The flags have to come before the render, because the header reads them
 * while rendering and does not subscribe to them. The session is set up before and torn down after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import '../../../../theme/tv_theme.css';
import { SwitchBranchCubit } from '../../../../cubit/switch_branch_cubit';
import { setUpSession, tearDownSession, userDetail } from '../../../../cubit/testing/session_test_kit';
import { TavrinoUserDetailModel } from '../../../../model/auth/tavrino_user_detail_model';
import { MySharedPref } from '../../../../localstorage/my_shared_pref';
import { SidebarHeader } from './sidebar_header';
import { sidebarChildPicture } from './sidebar_slots';
import './tavrino_sidebar.css';

beforeEach(() => setUpSession());
afterEach(tearDownSession);

it.each(['Owner', 'Finance', 'Wali Murid'])(
  'draws the italic role label "%s" whole: its slant is not cut at the right edge',
  async (role) => {
    const cubit = SwitchBranchCubit.get();
    cubit.emit(
      cubit.state.copyWith({ profile: TavrinoUserDetailModel.fromJson(userDetail({ role_name: role })) }),
    );
    const screen = await render(
      <div style={{ width: 300 }}>
        <SidebarHeader onSwitch={() => {}} />
      </div>,
    );
    await expect.element(screen.getByTestId('sidebar.role')).toHaveTextContent(role);
    // If a font were still loading, the canvas below could measure a fallback font with a
    // different slant.
    await document.fonts.ready;
    const label = screen.getByTestId('sidebar.role').element() as HTMLElement;
    const style = getComputedStyle(label);
    const pen = document.createElement('canvas').getContext('2d')!;
    // The canvas takes the label's own computed font, so its figures hold for the text as the
    // label draws it.
    pen.font = style.font;
    const ink = pen.measureText(role);
    // The label clips at its padding box: the ink past the text's advance must fit in the right padding.
    const overhang = ink.actualBoundingBoxRight - ink.width;
    expect(style.fontStyle).toBe('italic');
    // Keeps the next check meaningful: with no overhang it would pass without any padding. With an
    // advance of 40 and ink reaching 41.5, the overhang is 1.5, so 2px of padding passes and 1px
    // fails.
    expect(overhang).toBeGreaterThan(0);
    expect(parseFloat(style.paddingRight)).toBeGreaterThanOrEqual(overhang);
  },
);

describe("the parent header's child", () => {
  // One row for each condition that leads to the initials: an empty picture although a drawer is
  // bound, and a picture address with no drawer bound.
  it.each([
    ['no picture', '', () => <img alt="" data-testid="drawn" />],
    ['a picture while nothing draws pictures', 'https://media.test/child.jpg', undefined],
  ])('shows the initials for %s', async (_, picture, draw) => {
    if (draw) sidebarChildPicture.set(draw);
    const cubit = SwitchBranchCubit.get();
    cubit.emit(
      cubit.state.copyWith({
        profile: TavrinoUserDetailModel.fromJson(
          userDetail({
            role_group_id: 'PARENT',
            student_id: 41,
            student_name: 'siti nur aisyah',
            picture_profile_full_path: picture,
          }),
        ),
      }),
    );
    const screen = await render(<SidebarHeader onSwitch={() => {}} />);
    // The initials come from the first two words only: "siti nur aisyah" gives SN.
    await expect.element(screen.getByText('SN')).toBeVisible();
    expect(screen.container.querySelector('[data-testid="drawn"]')).toBeNull();
    sidebarChildPicture.reset();
  });
});

describe("the parent header's names", () => {
  it.each([
    ['a short school name', 'Demo Preschool'],
    ['a school name wider than the header', 'Sekolah Kuning Cendekia Bintang Harapan Bangsa Internasional'],
  ])('draws the initials bold and, when verified, the emblem after %s', async (_, school) => {
    await MySharedPref.setIsVerifiedSchool(true);
    const cubit = SwitchBranchCubit.get();
    cubit.emit(
      cubit.state.copyWith({
        profile: TavrinoUserDetailModel.fromJson(
          userDetail({
            role_group_id: 'PARENT',
            student_id: 41,
            student_name: 'siti nur aisyah',
            school_name: school,
          }),
        ),
      }),
    );
    const screen = await render(
      <div style={{ width: 350 }}>
        <SidebarHeader onSwitch={() => {}} />
      </div>,
    );
    await expect.element(screen.getByText('SN')).toBeVisible();
    expect(Number(getComputedStyle(screen.getByText('SN').element()).fontWeight)).toBeGreaterThanOrEqual(700);
    const emblem = screen.getByTestId('sidebar.verified');
    await expect.element(emblem).toBeVisible();
    const img = emblem.element() as HTMLImageElement;
    // Rejects when the image cannot be loaded, and makes sure its size is known before the boxes
    // are measured.
    await img.decode();
    expect(img.src).toMatch(/assets\/emblemVerified(White)?\.png$/);
    // The emblem lies inside the header, not cut off behind the name's ellipsis.
    const header = screen.getByTestId('sidebar.header').element().getBoundingClientRect();
    const box = img.getBoundingClientRect();
    // An emblem squeezed to zero width could still pass both edge checks.
    expect(box.width).toBeGreaterThan(0);
    expect(box.right).toBeLessThanOrEqual(header.right);
    // The school line can end before the header does, so an emblem inside the header could still
    // stick out of its line.
    const line = screen.getByTestId('sidebar.school').element().getBoundingClientRect();
    expect(box.right).toBeLessThanOrEqual(line.right);
  });
});

describe("the parent header's archived mark", () => {
  it('follows the role in italics, 10 in light grey', async () => {
    await MySharedPref.setStudentIsArchived(true);
    const cubit = SwitchBranchCubit.get();
    cubit.emit(
      cubit.state.copyWith({
        profile: TavrinoUserDetailModel.fromJson(userDetail({ role_group_id: 'PARENT', student_id: 41 })),
      }),
    );
    const screen = await render(<SidebarHeader onSwitch={() => {}} />);
    const mark = screen.getByTestId('sidebar.archived');
    await expect.element(mark).toHaveTextContent('(ARCHIVED)');
    // The styles are read from the inner status element, since the wrapping span need not have the
    // same ones.
    const style = getComputedStyle(mark.element().querySelector('[data-testid="student_status"]')!);
    // 0xe0 is 224, so the grey 0xffe0e0e0 reads back as rgb(224, 224, 224).
    expect([style.fontStyle, style.fontSize, style.color]).toEqual(['italic', '10px', 'rgb(224, 224, 224)']);
  });
});
