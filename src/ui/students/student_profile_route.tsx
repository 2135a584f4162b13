import { useEffect, useState, type ReactNode } from 'react';
import { TavNav } from '../../core/navigator/tav_nav';
import { TavNavParam } from '../../core/navigator/tav_nav_param';
import { SwitchBranchCubit } from '../../cubit/switch_branch_cubit';
import type { CustomFieldModel } from '../../model/student/custom_field_model';
import type { StudentProfileController } from './student_profile_controller';
import { TavrinoLoadingWidget } from '../global/card/tavrino_loading_widget';
import { ErrorView } from '../global/list/error_view';
import { assetUrl } from '../global/input/asset_url';
import { TavrinoText } from '../../theme/tavrino_text';
import { TvFont } from '../../theme/tv_font';

type GeneralTab = typeof import('./profile/student_general_view').StudentProfileGeneralTab;
let generalTab: GeneralTab | undefined;

let controllerCode: Promise<typeof import('./student_profile_controller')> | undefined;
let pageCode: Promise<typeof import('./student_profile_znr')> | undefined;

// A failed fetch is asked again by the next open.
const loadController = (): Promise<typeof import('./student_profile_controller')> =>
  (controllerCode ??= import('./student_profile_controller').catch((e: unknown) => {
    controllerCode = undefined;
    throw e;
  }));

const loadGeneralTab = (): Promise<GeneralTab> =>
  import('./profile/student_general_view').then((m) => (generalTab = m.StudentProfileGeneralTab));

/** The page with its General tab, which opens first: both fetched together, never one after the other. */
const loadPage = (): Promise<typeof import('./student_profile_znr')> =>
  (pageCode ??= Promise.all([import('./student_profile_znr'), loadGeneralTab()]).then(
    ([page]) => page,
    (e: unknown) => {
      pageCode = undefined;
      throw e;
    },
  ));

/**
 * Opens one student's profile; its code arrives when it first opens. Answers true when the student's classrooms
 * or check-ins changed, so the list that opened it reloads.
 */
export const StudentProfileZNR = {
  /** Fetches the profile's code ahead of a tap (a screen listing students calls it once it has drawn). */
  preload(): void {
    loadController().catch(() => undefined);
    loadPage().catch(() => undefined);
    // What the General tab is the first to draw: its counters' face and the picture of a student without posts.
    TvFont.preload(TavrinoText.mediumNumberTextStyle);
    new Image().src = assetUrl('assets/orangTeriak2.png');
  },

  async go(
    studentId: number,
    opts: { masterCustomField?: readonly CustomFieldModel[]; myNavParam?: TavNavParam } = {},
  ): Promise<unknown> {
    const page = loadPage();
    // The reads start as soon as the controller's code is here, while the page's code is still arriving.
    const { StudentProfileController } = await loadController();
    const controller = new StudentProfileController(
      studentId,
      opts.masterCustomField ?? SwitchBranchCubit.getState().customfield ?? [],
    );
    void controller.fetchAll();
    let StudentProfileZNRPage;
    try {
      ({ StudentProfileZNRPage } = await page);
    } catch (e) {
      controller.dispose();
      throw e;
    }
    // The page's first render is long: let the reads' requests leave before it runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const param = opts.myNavParam ?? TavNavParam.basic;
    return TavNav.go(
      (): ReactNode => (
        <StudentProfileZNRPage
          studentId={studentId}
          masterCustomField={opts.masterCustomField}
          navParam={param}
          controller={controller}
        />
      ),
      { name: 'StudentProfileZNR', param },
    );
  },
};

/**
 * The profile's General tab, drawn at once when its code came with the page's (no Suspense boundary, whose
 * reveal React holds back for a while), else once it arrives.
 */
export function StudentProfileGeneralTabHost({
  controller,
}: {
  controller: StudentProfileController;
}): ReactNode {
  const [Tab, setTab] = useState<GeneralTab | undefined>(() => generalTab);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Tab || failed) return;
    let live = true;
    loadGeneralTab().then(
      (t) => live && setTab(() => t),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Tab, failed]);
  if (Tab) return <Tab controller={controller} />;
  // A tab whose code could not be fetched offers to fetch it again, never an empty tab.
  if (failed) return <ErrorView onTap={() => setFailed(false)} testId="profile.general.error" />;
  return <TavrinoLoadingWidget />;
}
