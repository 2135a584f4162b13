/*
 * Pairs each help screen with a route whose method hands TavNav a builder for it. The screens are
 * named only inside dynamic imports wrapped by lazyPage, so importing a route does not pull in the
 * screen's code statically. What a screen needs, such as a title, an entry file or a feedback
 * origin, is fixed when the route is called and reaches the screen as props.
 */
import { TavNav } from '../../../core/navigator/tav_nav';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { LangCubit } from '../../../cubit/lang_cubit';
import { MyFireAnalytic } from '../../../utils/firebase/my_fire_analytic';
import { lazyPage } from '../../global/page/lazy_page';
import { FeedbackOrigin } from './feedback_sender';
import { entryPage } from './markdown_pages';

const TutorialPage = lazyPage(() => import('./tutorial_list').then((m) => m.TutorialList));
const MarkdownPage = lazyPage(() => import('./markdown_viewer').then((m) => m.MarkdownViewer));
const FeedbackPage = lazyPage(() => import('./feedback_screen').then((m) => m.FeedbackScreen));
const AboutPage = lazyPage(() => import('./about').then((m) => m.About));

/** The Help group's screens; the side menu records their screen views itself, except the support form's. */
export const TutorialListRoute = {
  go: (title: string, param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <TutorialPage title={title} param={param} />, { name: 'TutorialList', param }),
};

export const MarkdownViewerRoute = {
  /** The entry page of the current language. */
  go: (): Promise<unknown> => {
    // Read once per call, so a later language switch does not change the file already handed to an
    // open viewer.
    const file = entryPage(LangCubit.isEng);
    return TavNav.go(() => <MarkdownPage file={file} />, { name: 'MarkdownViewer' });
  },
};

export const FeedbackRoute = {
  screenDirect({
    navparam = TavNavParam.sidebar,
    origin = FeedbackOrigin.contactSupport,
  }: { navparam?: TavNavParam; origin?: FeedbackOrigin } = {}): Promise<unknown> {
    // Not awaited, so opening the form does not wait for the analytics call.
    void MyFireAnalytic.setCurrentScreen('Feedback', origin);
    return TavNav.go(() => <FeedbackPage origin={origin} navparam={navparam} />, {
      name: 'FeedbackScreen',
      param: navparam,
    });
  },
  go(param: TavNavParam): Promise<unknown> {
    return FeedbackRoute.screenDirect({ navparam: param, origin: FeedbackOrigin.contactSupport });
  },
};

export const AboutRoute = {
  go: (param: TavNavParam = TavNavParam.basic): Promise<unknown> =>
    TavNav.go(() => <AboutPage />, { name: 'About', param }),
};
