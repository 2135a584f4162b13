/*
 * Renders the tour and the registration-complete page in a real browser and checks what can be
 * measured there: computed fonts and colours, button sizes and the last status bar style applied.
 * Each test opens its page through TavNav inside a fresh screen frame, waits for an element to
 * appear and then reads its styles. The language is shared between tests, so it is put back after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { TavNav } from '../../core/navigator/tav_nav';
import { LangCubit } from '../../cubit/lang_cubit';
import { LoginModeEnum } from '../../model/auth/login_mode_enum';
import { applySystemOverlayStyle, lastSystemOverlayStyle } from '../../theme/statusbar/system_overlay_style';
import { OnBoardingParentPage } from './onboarding_parent_page';
import { OnboardingPostRegistration } from './onboarding_post_registration';
import { closeScreenFrame, openScreenFrame } from './testing/screen_kit';

/**
 * The onboarding purple as an ARGB number. Its parts 8c, 44 and b0 are 140, 68 and 176, the rgb
 * values expected further down.
 */
const PURPLE = 0xff8c44b0;
const FROM_SWITCHER = { isFromLoginSelector: false, isAfterRegistration: false };

beforeEach(openScreenFrame);
// One case below switches to Indonesian. Without the reset, later tests would look for English
// texts on an Indonesian page.
afterEach(() => {
  closeScreenFrame();
  LangCubit.app = appLocalizationsEn;
});

/**
 * Opens the tour as from the switcher unless other options are given, so a plain call ends on a
 * connect or school set-up slide.
 */
function openTour(role: LoginModeEnum, opts = FROM_SWITCHER): void {
  void TavNav.go(() => <OnboardingPostRegistration role={role} {...opts} />);
}

/**
 * Expected font size as a share of the window width: a window 1233 pixels wide and a share of
 * 12.33 give 100.00px. Two decimals match the rounding in titleLook.
 */
const px = (share: number): string => `${(window.innerWidth / share).toFixed(2)}px`;

/**
 * Returns size, first font family and weight, in that order. The expected looks in the table below
 * rely on this order.
 */
function titleLook(slide: number): [string, string, string] {
  const title = document.querySelector(`[data-testid="tour.slide.${slide}"] .tv-tour-title`)!;
  const s = getComputedStyle(title);
  return [`${Number.parseFloat(s.fontSize).toFixed(2)}px`, s.fontFamily.split(',')[0]!, s.fontWeight];
}

describe('the product tour', () => {
  it('turns a purple bar white with dark icons on opening, and purple with light icons on its last slide', async () => {
    // Starts from purple so that the white expected next must come from the tour and not from an
    // earlier state.
    applySystemOverlayStyle({ statusBarColor: PURPLE, lightIcons: true });
    openTour(LoginModeEnum.parent);
    await expect.element(page.getByTestId('tour')).toHaveAttribute('data-slide', '0');
    // Polled, because the style is applied outside the element being waited for and may arrive a
    // moment later.
    await expect.poll(lastSystemOverlayStyle).toEqual({ statusBarColor: 0xffffffff, lightIcons: false });
    await page.getByTestId('tour.skip').click();
    // A parent has 7 feature slides at 0 to 6, so the closing slide is number 7.
    await expect.element(page.getByTestId('tour')).toHaveAttribute('data-slide', '7');
    await expect.poll(lastSystemOverlayStyle).toEqual({ statusBarColor: PURPLE, lightIcons: true });
    // Going back must restore the white bar too, which shows that the colour follows the current
    // slide and is not set just once.
    await page.getByTestId('tour.again').click();
    await expect.poll(lastSystemOverlayStyle).toEqual({ statusBarColor: 0xffffffff, lightIcons: false });
  });

  it('after registration ends on "start now": white, at least 130 by 40, rounded 10, its label purple', async () => {
    openTour(LoginModeEnum.staff, { isFromLoginSelector: false, isAfterRegistration: true });
    const start = page.getByTestId('tour.start');
    // The closing slide is mounted from the start, beyond the visible part of the track, so the
    // button can be measured without scrolling to it.
    await expect.element(start).toBeInTheDocument();
    const b = start.element();
    const r = b.getBoundingClientRect();
    expect(r.width).toBeGreaterThanOrEqual(130);
    expect(r.height).toBeGreaterThanOrEqual(40);
    expect([getComputedStyle(b).backgroundColor, getComputedStyle(b).borderRadius]).toEqual([
      'rgb(255, 255, 255)',
      '10px',
    ]);
    // The style is read from the label element itself, since its font and colour may differ from
    // those of the button around it.
    const label = getComputedStyle(page.getByText('start now', { exact: true }).element());
    expect([label.color, label.fontFamily.split(',')[0], label.fontSize]).toEqual([
      'rgb(140, 68, 176)',
      'PoppinsReg',
      '14px',
    ]);
  });

  // A look lists the size and family, and a weight just where the bold style is under test. Slide
  // 10 is the closing slide for owner and staff, after features 0 to 9; for a parent it is slide
  // 7.
  it.each([
    ['the connect slide for parents', LoginModeEnum.parent, FROM_SWITCHER, 7, [px(12.33), 'PoppinsSemiBold']],
    ['the connect slide for staff', LoginModeEnum.staff, FROM_SWITCHER, 10, [px(12.33), 'PoppinsReg', '700']],
    ['the school set-up slide', LoginModeEnum.owner, FROM_SWITCHER, 10, [px(12.33), 'PoppinsReg', '700']],
    [
      'the sign-in slide',
      LoginModeEnum.owner,
      { isFromLoginSelector: true, isAfterRegistration: false },
      10,
      [px(16.33), 'PoppinsSemiBold'],
    ],
    ['a feature slide', LoginModeEnum.owner, FROM_SWITCHER, 0, [px(16.33), 'PoppinsSemiBold']],
  ] as const)('%s has its title size and face', async (_, role, opts, slide, look) => {
    openTour(role, opts);
    await expect.element(page.getByTestId(`tour.slide.${slide}`)).toBeInTheDocument();
    // Cuts the measured values to the length of the expected look, so a row with two entries
    // leaves the weight unchecked.
    expect(titleLook(slide).slice(0, look.length)).toEqual(look);
  });

  it('starts a registered staff member with the white slider button: at least 130 × 40, radius 10, purple PoppinsReg 14', async () => {
    openTour(LoginModeEnum.staff, { isFromLoginSelector: false, isAfterRegistration: true });
    const start = page.getByTestId('tour.start');
    await expect.element(start).toBeInTheDocument();
    const box = start.element().getBoundingClientRect();
    expect([box.width >= 130, box.height >= 40]).toEqual([true, true]);
    const face = getComputedStyle(start.element());
    // Searches inside the button, so the same words elsewhere on the page could not be picked up.
    const label = getComputedStyle(start.getByText('start now').element());
    expect([
      face.backgroundColor,
      face.borderRadius,
      label.color,
      label.fontSize,
      label.fontFamily.split(',')[0],
    ]).toEqual(['rgb(255, 255, 255)', '10px', 'rgb(140, 68, 176)', '14px', 'PoppinsReg']);
  });
});

describe('the registration-complete page', () => {
  it('greets in PoppinsReg weight 700, the text under it in PoppinsLight', async () => {
    void TavNav.go(() => <OnBoardingParentPage role={LoginModeEnum.parent} />);
    const greeting = page.getByText('Congratulation..!!');
    await expect.element(greeting).toBeVisible();
    // Reduces an element to its first font family and weight, leaving out the fallback fonts.
    const look = (el: Element) => [
      getComputedStyle(el).fontFamily.split(',')[0],
      getComputedStyle(el).fontWeight,
    ];
    expect(look(greeting.element())).toEqual(['PoppinsReg', '700']);
    expect(look(page.getByText(/your registration has been/).element())).toEqual(['PoppinsLight', '400']);
  });

  it.each([
    ['explore tavrino', appLocalizationsEn],
    ['jelajahi tavrino', appLocalizationsId],
  ])(
    'offers "%s" on a purple button half the width, 40 high, in white PoppinsReg 700 12',
    async (label, lang) => {
      // Set before the page opens, because the texts are translated during rendering.
      LangCubit.app = lang;
      void TavNav.go(() => <OnBoardingParentPage role={LoginModeEnum.parent} />);
      const explore = page.getByTestId('registration_complete.explore');
      await expect.element(explore).toHaveTextContent(label);
      // The matcher above waits for the text but also accepts a longer one containing it; this
      // comparison demands the exact label.
      expect(explore.element().textContent).toBe(label);
      const text = page.getByText(label, { exact: true }).element();
      const s = getComputedStyle(text);
      // A text-transform of none proves that the lower case is in the text itself and not produced
      // by styling.
      expect([s.fontFamily.split(',')[0], s.fontWeight, s.fontSize, s.color, s.textTransform]).toEqual([
        'PoppinsReg',
        '700',
        '12px',
        'rgb(255, 255, 255)',
        'none',
      ]);
      // Measures the inner button box when there is one, otherwise the element carrying the test
      // id.
      const box = explore.element().querySelector('.tv-btn-box') ?? explore.element();
      const r = box.getBoundingClientRect();
      // Both widths are rounded, so an odd window width does not fail on half a pixel.
      expect([Math.round(r.width), Math.round(r.height)]).toEqual([Math.round(window.innerWidth / 2), 40]);
      expect(getComputedStyle(box).backgroundColor).toBe('rgb(140, 68, 176)');
    },
  );
});
