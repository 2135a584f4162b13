/*
 * Opens the screens that wireNews binds, going through the slots as the side menu and the sign-in
 * pages would. Each test starts with a fresh session, filled slots and a drawn app frame; the
 * opener then loads its route on demand, and the test waits for the route's name on top of the
 * navigation stack before it looks at the page. The terms line is no route, so it is rendered on
 * its own. Slots and language are shared by the whole module and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { appLocalizationsEn } from '../../core/l10n/app_localizations_en';
import { appLocalizationsId } from '../../core/l10n/app_localizations_id';
import { navStack } from '../../core/navigator/nav_stack';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { LangCubit } from '../../cubit/lang_cubit';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { GeneralApi } from '../../network/api/general_api';
import { resetSlots } from '../../platform/slot';
import { closeAppFrame, renderAppFrame } from '../../test/app_frame';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';
import { wireNews } from './news_wiring';

// Where each Help entry and each sign-in road that the news feature binds leads, opened through its slot.

const help = [
  sidebarTargets.tutorialList,
  sidebarTargets.knowledgeBase,
  sidebarTargets.contactSupport,
  sidebarTargets.about,
];

let tutorialsAsked = 0;

beforeEach(async () => {
  await setUpSession();
  tutorialsAsked = 0;
  // Counts the requests and answers with no tutorials, so the list page opens without the network.
  vi.spyOn(GeneralApi, 'fetchTavrinoTutorials').mockImplementation(async () => {
    tutorialsAsked += 1;
    return [];
  });
  // The slots must be filled before a test calls `get()!()` on them.
  wireNews();
  await renderAppFrame();
});
afterEach(() => {
  closeAppFrame();
  resetSlots(signInRoadSlots);
  for (const slot of help) slot.reset();
  vi.restoreAllMocks();
  // The Indonesian case switches this static value; left as it is, it would change the texts of
  // the tests that follow.
  LangCubit.app = appLocalizationsEn;
  tearDownSession();
});

const top = () => navStack.state.at(-1);

describe('the news wiring', () => {
  // The columns are the title, the opener, the expected route name and the check of the page. The
  // openers are functions because the table is built before beforeEach runs, when the slots are
  // not filled yet.
  it.each([
    [
      'the tutorial list, which asks for the tutorials',
      () => sidebarTargets.tutorialList.get()!({ title: 'Tutorial', param: TavNavParam.sidebar }),
      'TutorialList',
      async () => {
        await expect.element(page.getByTestId('tutorial_list')).toBeVisible();
        await expect.poll(() => tutorialsAsked).toBe(1);
      },
    ],
    [
      'the knowledge base in English',
      () => sidebarTargets.knowledgeBase.get()!({ param: TavNavParam.sidebar }),
      'MarkdownViewer',
      () =>
        expect.element(page.getByTestId('kb.page')).toHaveAttribute('data-file', 'Knowledge Base (EN).md'),
    ],
    [
      'the knowledge base in Indonesian',
      () => {
        // The language is switched before the slot is called, so the route finds Indonesian when
        // it chooses the file.
        LangCubit.app = appLocalizationsId;
        return sidebarTargets.knowledgeBase.get()!({ param: TavNavParam.sidebar });
      },
      'MarkdownViewer',
      () =>
        expect.element(page.getByTestId('kb.page')).toHaveAttribute('data-file', 'Knowledge Base (ID).md'),
    ],
    [
      'contact support, under the side menu',
      () => sidebarTargets.contactSupport.get()!({ param: TavNavParam.sidebar }),
      'FeedbackScreen',
      async () => {
        await expect.element(page.getByTestId('feedback')).toBeVisible();
        // The very param object given to the slot must arrive on the stack entry, not a default
        // put in its place.
        expect(top()?.param).toBe(TavNavParam.sidebar);
      },
    ],
    [
      'About, its rows in body2 15',
      () => sidebarTargets.about.get()!({ param: TavNavParam.sidebar }),
      'About',
      async () => {
        // The wait for visibility comes first because `element()` does not wait and throws when
        // nothing matches.
        const row = page.getByTestId('about.version');
        await expect.element(row).toBeVisible();
        for (const part of row.element().children) {
          const s = getComputedStyle(part);
          expect([s.fontSize, s.fontWeight]).toEqual(['15px', '400']);
        }
      },
    ],
    [
      "the sign-in pages' contact support, pushed",
      () => signInRoadSlots.openContactSupport.get()!(),
      'FeedbackScreen',
      async () => {
        await expect.element(page.getByTestId('feedback')).toBeVisible();
        // This slot takes no argument; the wiring itself supplies the basic param, unlike the side
        // menu's entry to the same screen.
        expect(top()?.param).toBe(TavNavParam.basic);
      },
    ],
  ] as const)('opens %s', async (_, open, name, check) => {
    // Not awaited: the route's module is imported first and the page pushed later, so the stack is
    // polled instead.
    void open();
    await expect.poll(() => top()?.name).toBe(name);
    await check();
  });

  it("draws the sign-in pages' terms line with its two links, bold, underlined, in the sign-up form's light blue", async () => {
    // The slot answers a lazy component inside Suspense with an empty fallback, so the footer
    // appears only once its module has loaded; the expectation below waits for that.
    await render(<>{signInRoadSlots.termsFooter.get()!()}</>);
    const footer = page.getByTestId('terms_footer');
    await expect.element(footer).toHaveTextContent("By signing-in, you are agreed to Tavrino's");
    for (const name of ['Terms of Service', 'Privacy Policy']) {
      const link = footer.getByRole('button', { name });
      await expect.element(link).toBeInTheDocument();
      const s = getComputedStyle(link.element());
      // Computed styles give the colour as rgb and bold as 700. The underline is not an inherited
      // property, so it has to be set on the button itself, not on an element around it.
      expect([s.color, s.fontWeight, s.textDecorationLine]).toEqual([
        'rgb(158, 216, 255)',
        '700',
        'underline',
      ]);
    }
  });
});
