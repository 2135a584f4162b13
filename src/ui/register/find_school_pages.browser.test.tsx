/*
 * Drives the school search pages in a real browser and checks both their behaviour and their
 * measured layout. Screens open through TavNav.go inside a frame that is set up before a test and
 * closed after it. BrandModel's search and the signed-in address are replaced by spies, so the
 * results don't depend on a server or an account. The layout tests feed in overlong text and
 * compare the sizes the browser computes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { TavNav } from '../../core/navigator/tav_nav';
import { GoogleSignInCubit } from '../../cubit/google_sign_in_cubit';
import { BrandModel } from '../../model/branch/brand_model';
import { FindMySchoolPage, InformSchoolScreen, SearchRegisteredSchool } from './find_school_pages';
import { closeScreenFrame, openScreenFrame } from './testing/screen_kit';

beforeEach(openScreenFrame);
afterEach(closeScreenFrame);

/**
 * Builds the reply body with the keys that searchSchool reads. Overrides are spread last, so a
 * name passed in replaces the default.
 */
const found = (over: { single_school_name?: string; single_branch_name?: string } = {}) =>
  JSON.stringify({ single_school_name: 'Sunny', single_branch_name: 'Menteng', color_primary: '#40979f', ...over });

describe('finding a school', () => {
  it('searches only from the button, not from Enter in the name field', async () => {
    const search = vi
      .spyOn(BrandModel, 'searchTavrinoSchoolName')
      .mockResolvedValue({ statusCode: 200, headers: {}, body: found() });
    void TavNav.go(() => <SearchRegisteredSchool />);
    const field = page.getByTestId('search_school.name');
    await userEvent.fill(field, 'Sunny');
    await userEvent.click(field);
    await userEvent.keyboard('{Enter}');
    expect(search).not.toHaveBeenCalled();
    await page.getByTestId('search_school.find').click();
    await expect.element(page.getByTestId('inform_school.found')).toBeVisible();
    // Exactly one call also rules out a late search from the Enter key, which the earlier check
    // could have missed.
    expect(search).toHaveBeenCalledExactlyOnceWith('Sunny');
  });

  it('cuts a long school name to 3 bold lines and a long branch name to 2, each with an ellipsis', async () => {
    const school = 'Sekolah Pelangi Nusantara '.repeat(12);
    const branch = 'Cabang Menteng Raya Selatan '.repeat(12);
    void TavNav.go(() => (
      <InformSchoolScreen
        isSchoolFound
        foundSchoolName={school}
        foundBranchName={branch}
        foundSchoolColor="#40979f"
      />
    ));
    const name = page.getByTestId('inform_school.school_name');
    const branchLine = page.getByTestId('inform_school.branch_name');
    await expect.element(name).toBeVisible();
    // Divides the visible height by the line height, so 72px over 24px gives 3 lines. The line
    // height must compute to a pixel value, since "normal" would parse to NaN.
    const lines = (el: HTMLElement) => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
    for (const [el, most] of [
      [name.element() as HTMLElement, 3],
      [branchLine.element() as HTMLElement, 2],
    ] as const) {
      expect(lines(el)).toBe(most);
      // Content taller than its box shows that text was really cut, not that it happened to fit.
      expect(el.scrollHeight).toBeGreaterThan(el.clientHeight);
      expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    }
    expect(Number(getComputedStyle(name.element()).fontWeight)).toBeGreaterThanOrEqual(700);
    expect(page.getByTestId('inform_school.found').element().getBoundingClientRect().width).toBeLessThanOrEqual(
      window.innerWidth,
    );
  });

  // 7 + 7 × 40 = 287 letters with no space, so the browser has no ordinary place to wrap.
  const unbroken = 'Sekolah' + 'Pelangi'.repeat(40);
  it.each([
    ['the parent’s page', 'find_my_school', () => <FindMySchoolPage />],
    ['the search page', 'search_registered_school', () => <SearchRegisteredSchool />],
    [
      'the school found',
      'inform_school',
      () => (
        <InformSchoolScreen
          isSchoolFound
          foundSchoolName={unbroken}
          foundBranchName="Menteng"
          foundSchoolColor=""
        />
      ),
    ],
  ])('%s breaks a long name or address without spaces inside the screen', async (_, testId, screen) => {
    vi.spyOn(GoogleSignInCubit, 'getCurrentEmail').mockReturnValue(`${'orang'.repeat(40)}@demo.test`);
    void TavNav.go(screen);
    await expect.element(page.getByTestId(testId)).toBeVisible();
    const scroll = page.getByTestId(testId).element().querySelector('.tv-white-scroll')!;
    // Content that sticks out sideways would make scrollWidth larger than clientWidth.
    expect(scroll.scrollWidth).toBeLessThanOrEqual(scroll.clientWidth);
  });
});
