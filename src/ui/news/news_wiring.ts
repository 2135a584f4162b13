import { createElement, lazy, Suspense } from 'react';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { NewsCubit } from '../../cubit/news_cubit';
import { sessionServiceSlots as s } from '../../cubit/session_services';
import { sidebarTargets } from '../global/components/sidebar/sidebar_slots';
import { signInRoadSlots } from '../onboarding/sign_in_slots';

const PrivacyTNCText = lazy(() => import('./help/about').then((m) => ({ default: m.PrivacyTNCText })));

/**
 * The news follow every branch or child entry; the Help group's entries open the tutorials, the knowledge base,
 * the support form and the about page; the role selection's "Contact Us" opens the support form above it and
 * the sign-in pages show the terms line. Each screen loads when it first opens. (The news cache joins the
 * sign-out list with the session's own.)
 */
export function wireNews(): void {
  s.newsFetch.set(() => NewsCubit.get().fetch(true));
  sidebarTargets.tutorialList.set(({ title, param }) =>
    import('./help/help_routes').then((m) => m.TutorialListRoute.go(title, param)),
  );
  sidebarTargets.knowledgeBase.set(() =>
    import('./help/help_routes').then((m) => m.MarkdownViewerRoute.go()),
  );
  sidebarTargets.contactSupport.set(({ param }) =>
    import('./help/help_routes').then((m) => m.FeedbackRoute.go(param)),
  );
  sidebarTargets.about.set(({ param }) => import('./help/help_routes').then((m) => m.AboutRoute.go(param)));
  signInRoadSlots.openContactSupport.set(() =>
    import('./help/help_routes').then((m) => m.FeedbackRoute.screenDirect({ navparam: TavNavParam.basic })),
  );
  signInRoadSlots.termsFooter.set(() =>
    createElement(Suspense, { fallback: null }, createElement(PrivacyTNCText)),
  );
}
