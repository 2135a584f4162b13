/*
 * Checks in a plain unit test that wireNews fills the session's news slot with a forced fetch. The
 * slots are shared by the module, so each one that wireNews fills is emptied again afterwards.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { NewsCubit } from '../../cubit/news_cubit';
import { sessionServiceSlots } from '../../cubit/session_services';
import { setUpSession, tearDownSession } from '../../cubit/testing/session_test_kit';
import { resetSlots } from '../../platform/slot';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';
import { wireNews } from './news_wiring';

const helpTargets = () => [
  sidebarTargets.tutorialList,
  sidebarTargets.knowledgeBase,
  sidebarTargets.contactSupport,
  sidebarTargets.about,
];

afterEach(() => {
  resetSlots(sessionServiceSlots);
  resetSlots(signInRoadSlots);
  for (const slot of helpTargets()) slot.reset();
  tearDownSession();
});

// Where the Help entries and the sign-in roads lead: news_wiring.browser.test.tsx opens each.
it('fetches the news with force after a branch or child entry', async () => {
  await setUpSession();
  wireNews();
  // Spying after the wiring works because the slot looks up the cubit and its fetch at each call,
  // not when it is set.
  const fetch = vi.spyOn(NewsCubit.get(), 'fetch').mockResolvedValue([]);
  await sessionServiceSlots.newsFetch.get()();
  expect(fetch).toHaveBeenCalledWith(true);
});
