/*
 * Checks the parts that frame a page by what they leave in the DOM and by the last style given to
 * the status bar. Tests that need a page on top mount the navigator first and then put the page on
 * its stack, while simpler parts are rendered alone. The status-bar style, the language, the
 * keyboard reader and the page stack live outside the rendered tree, so they carry over between
 * tests unless they are set before or reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ReactNode } from 'react';
import { NavHost } from '../../../core/navigator/nav_host';
import { navStack } from '../../../core/navigator/nav_stack';
import { TavNav } from '../../../core/navigator/tav_nav';
import { appLocalizationsEn } from '../../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../../core/l10n/app_localizations_id';
import { LangCubit } from '../../../cubit/lang_cubit';
import { tr } from '../../../core/l10n/tr';
import { AppLifecycleState } from '../../../cubit/tav_app_life_cycle_cubit';
import {
  applySystemOverlayStyle,
  lastSystemOverlayStyle,
  setKeyboardInsetReaderForTest,
} from '../../../theme/statusbar/system_overlay_style';
import { emitAppLifecycleForTest } from './app_lifecycle_source';
import { AppStateWidget } from './app_state_widget';
import { HelperPageTitle } from './helper_page_title';
import { TavAppbar } from './tav_appbar';
import { TavrinoScaffoldSliver } from './tavrino_scaffold_sliver';
import { TvTabBar } from './tv_tab_bar';
import { TvTabController } from './tv_tab_controller';
import { TvTextAppBarClick } from './tv_text_app_bar_click';

const PURPLE = 0xff8c44b0;
const WHITE = 0xffffffff;
const byTestId = (id: string): HTMLElement | null => document.querySelector(`[data-testid="${id}"]`);
/**
 * Waits two animation frames: a callback requested inside the first runs only in the next one,
 * which gives rendering and the effects that colour the status bar time to run.
 */
const frames = (): Promise<void> =>
  new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

/** Renders the navigator with `page` as its first page. */
async function showPage(page: () => ReactNode, name = 'first') {
  const screen = await render(<NavHost />);
  void TavNav.resetTo(page, name);
  await frames();
  return screen;
}

// A starting colour that no test expects, so an assertion on the last style cannot pass on a value
// left by an earlier test.
beforeEach(() => {
  applySystemOverlayStyle({ statusBarColor: 0xff000001, lightIcons: true });
});

afterEach(() => {
  LangCubit.app = appLocalizationsEn;
  setKeyboardInsetReaderForTest();
  // Leaves a page that draws nothing, so the next test's navigator does not start with this test's
  // page.
  void navStack.resetTo(() => null);
});

describe('TavAppbar', () => {
  // The second colour is one step away from white and still gets light icons: a nearly white bar
  // does not count as white.
  it.each([
    [WHITE, false],
    [0xfffffffe, true],
  ])('on %s gives light status-bar icons: %s', (color, light) => {
    expect(TavAppbar.getSystemUiOverlayStyle(color)).toEqual({ statusBarColor: color, lightIcons: light });
  });

  it('shows title, actions and a back arrow, and colours the status bar while its page is on top', async () => {
    const onBack = vi.fn();
    const screen = await showPage(() =>
      TavAppbar.basic({
        bgColor: WHITE,
        iconColor: PURPLE,
        title: 'Invoice',
        onBackPressed: onBack,
        actions: [<button key="s">Share</button>],
      }),
    );
    await expect.element(screen.getByTestId('appbar.title')).toHaveTextContent('Invoice');
    await expect.element(screen.getByRole('button', { name: 'Share' })).toBeVisible();
    expect(getComputedStyle(byTestId('appbar')!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(lastSystemOverlayStyle()).toEqual({ statusBarColor: WHITE, lightIcons: false });
    await screen.getByTestId('appbar.back').click();
    expect(onBack).toHaveBeenCalledOnce();
  });

  // The title uses the row's index (%#), since the row's first value is a whole localization
  // object.
  it.each([
    [appLocalizationsEn, 'Back'],
    [appLocalizationsId, 'Kembali'],
  ])(
    'without its own leading view shows the back arrow only above another page (%#)',
    async (lang, label) => {
      LangCubit.app = lang;
      const screen = await showPage(() =>
        TavAppbar.basic({ bgColor: PURPLE, isAllowLeadingWidgetNull: true }),
      );
      // The page is alone on the stack here, so there is nothing to go back to and the arrow is
      // left out.
      expect(byTestId('appbar.back')).toBeNull();
      const second = TavNav.go(() =>
        TavAppbar.basic({ bgColor: PURPLE, isAllowLeadingWidgetNull: true, title: 'Two' }),
      );
      await screen.getByRole('button', { name: label }).click();
      // The promise of an opened page settles when that page closes; back gives no result, hence
      // undefined, and the first page remains.
      await expect(second).resolves.toBeUndefined();
      expect(navStack.state).toHaveLength(1);
    },
  );
});

describe('TvTextAppBarClick', () => {
  it('without a callback shows its text and takes no taps; with one, a tap calls it', async () => {
    const onSave = vi.fn();
    const screen = await render(
      <div style={{ display: 'flex' }}>
        {TvTextAppBarClick.left(undefined, 'Cancel')}
        {TvTextAppBarClick.right(onSave, 'Save', { textColor: PURPLE })}
      </div>,
    );
    await expect.element(screen.getByText('Cancel')).toBeVisible();
    // Looks upwards from the text, because the button role would sit on an element around it.
    expect(screen.getByText('Cancel').element().closest('[role="button"]')).toBeNull();
    const save = screen.getByRole('button', { name: 'Save' });
    expect(getComputedStyle(screen.getByText('Save').element()).fontSize).toBe('18px');
    await save.click();
    expect(onSave).toHaveBeenCalledOnce();
  });
});

describe('HelperPageTitle', () => {
  it('without an upper text shows the title alone, 10 below the top', async () => {
    await render(<HelperPageTitle upperText="" title="Classes" isEllipsis />);
    expect(byTestId('page_title.upper')).toBeNull();
    expect(getComputedStyle(byTestId('page_title')!).marginTop).toBe('10px');
    // Holds for a screen at least 400 wide; a narrower one, such as 390, would give 24px.
    expect(getComputedStyle(byTestId('page_title.title')!).fontSize).toBe('26px');
  });

  it('with an upper text shows both lines, 15 below the top, and the title pieces after the title', async () => {
    await render(
      <HelperPageTitle
        upperText="KEMANG"
        title="Attendance"
        isEllipsis
        bottom={4}
        titleSpans={[{ text: ' (3)', fontSize: 12 }]}
      />,
    );
    expect(byTestId('page_title.upper')?.textContent).toBe('KEMANG');
    // The extra pieces are drawn inside the heading itself, so its text content is the title and
    // the pieces joined: "Attendance" and " (3)".
    expect(byTestId('page_title.title')?.textContent).toBe('Attendance (3)');
    const block = getComputedStyle(byTestId('page_title')!);
    expect([block.marginTop, block.marginBottom]).toEqual(['15px', '4px']);
  });
});

describe('TavrinoScaffoldSliver', () => {
  // Tall enough to scroll to 400 in the test window. The text is picked when the body is built, so
  // a test sets the language before it opens the page.
  const body = (): ReactNode => <div style={{ height: 3000 }}>{tr('Achievements', 'Pencapaian')}</div>;
  const sliver = (): ReactNode => (
    <TavrinoScaffoldSliver body={body()} appBarColor={PURPLE} iconColor={WHITE} darkStatusBarIcons={false} />
  );

  // Sends a scroll event itself after moving the element, so the page's handler does not depend on
  // when the browser sends its own, then waits for the resulting update.
  async function scrollTo(top: number): Promise<void> {
    const el = byTestId('scaffold_sliver.scroll')!;
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
    await frames();
  }

  it('lets the status bar see through while scrolled and gives it the bar colour back at the top', async () => {
    await showPage(sliver);
    expect(lastSystemOverlayStyle()).toMatchObject({ statusBarColor: PURPLE, lightIcons: true });
    await scrollTo(200);
    // Colour 0 has an alpha of 0 as well, so the status bar is fully transparent.
    expect(lastSystemOverlayStyle()).toMatchObject({ statusBarColor: 0, lightIcons: false });
    expect(byTestId('scaffold_sliver')?.dataset['scrolled']).toBe('true');
    // Scrolling further, from 200 to 400, must keep the transparent style; only the return to 0
    // brings the bar colour back.
    await scrollTo(400);
    expect(lastSystemOverlayStyle()).toMatchObject({ statusBarColor: 0, lightIcons: false });
    await scrollTo(0);
    expect(lastSystemOverlayStyle()).toMatchObject({ statusBarColor: PURPLE, lightIcons: true });
  });

  it('leaves the status bar alone while the keyboard is open', async () => {
    // Set before the page opens, so the page sees a keyboard 300 high from its first render on.
    setKeyboardInsetReaderForTest(() => 300);
    const screen = await showPage(sliver);
    // A colour that the page would not choose itself: if the rerender below styled the status bar,
    // this value would be replaced.
    applySystemOverlayStyle({ statusBarColor: 0xff123456, lightIcons: false });
    screen.rerender(<NavHost />);
    await frames();
    expect(lastSystemOverlayStyle()).toEqual({ statusBarColor: 0xff123456, lightIcons: false });
  });

  it.each([
    [appLocalizationsEn, 'Achievements'],
    [appLocalizationsId, 'Pencapaian'],
  ])('its chevron closes the page (%#)', async (lang, text) => {
    LangCubit.app = lang;
    // An empty page goes underneath first, so the chevron has a page to return to.
    const screen = await showPage(() => null);
    const page = TavNav.go(sliver, { name: 'sliver' });
    await expect.element(screen.getByText(text)).toBeVisible();
    await screen.getByTestId('appbar.back').click();
    await expect(page).resolves.toBeUndefined();
  });
});

describe('TvTabBar and AppStateWidget', () => {
  it('the tab bar marks the tapped tab and moves its controller', async () => {
    const controller = new TvTabController(2);
    const screen = await render(<TvTabBar controller={controller} tabs={['Feed', 'Notes']} />);
    await screen.getByRole('tab', { name: 'Notes' }).click();
    expect(controller.index).toBe(1);
    await expect.element(screen.getByRole('tab', { name: 'Notes' })).toHaveAttribute('aria-selected', 'true');
    // The tab that is not selected is drawn in white at 70% opacity.
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Feed' }).element()).color).toBe(
      'rgba(255, 255, 255, 0.7)',
    );
  });

  it('tells its owner once for two changes to the same state, and rebuilds with it', async () => {
    const changes = vi.fn();
    const screen = await render(
      <AppStateWidget onAppStateChanged={changes} builder={(state) => <p data-testid="state">{state}</p>} />,
    );
    // Sent only after the render has been awaited, since the widget subscribes in an effect and
    // would miss an earlier change. The widget starts from resumed, so the first hidden is a
    // change, while the second equals the state already held and is dropped.
    emitAppLifecycleForTest(AppLifecycleState.hidden);
    emitAppLifecycleForTest(AppLifecycleState.hidden);
    await expect.element(screen.getByTestId('state')).toHaveTextContent('hidden');
    expect(changes.mock.calls).toEqual([
      [{ previous: AppLifecycleState.resumed, current: AppLifecycleState.hidden }],
    ]);
  });
});
