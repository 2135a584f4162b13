/*
 * Draws the set-up checklist of a branch: a greeting bubble with a progress count, a card with the
 * school's own data, and a card for each set-up step. The controller supplies the data: its fetch
 * runs on mount, on a pull and on retry, its status picks the body, and the loaded record goes
 * down to the cards as plain totals. A step is an entry of one table, so the step cards share one
 * path: a tap opens the how-to dialog, and the dialog's go callback opens the matching screen
 * above it. The access flags are read once per render and feed both the progress and the choice of
 * cards, which keeps the two in agreement.
 */
import { checkmarkCircle, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubit } from '../../../core/bloc/use_cubit';
import { webAddress } from '../../../core/helper/web_address';
import { tr } from '../../../core/l10n/tr';
import { overlays } from '../../../core/navigator/overlays';
import { TavNavParam } from '../../../core/navigator/tav_nav_param';
import { TavrinoRomActionSchool } from '../../../core/rom/manager/rom_action/tavrino_rom_action';
import { TavrinoRoomMenuBranchSetting } from '../../../core/rom/manager/tavrino_rom_menu';
import { LangCubit } from '../../../cubit/lang_cubit';
import { SwitchBranchCubit } from '../../../cubit/switch_branch_cubit';
import { MySharedPref } from '../../../localstorage/my_shared_pref';
import type { BranchGetStartedModel } from '../../../model/branch/get_started_model';
import { TvColor } from '../../../theme/tv_color';
import { TvFont } from '../../../theme/tv_font';
import { TavBaseCard } from '../../global/card/tav_base_card';
import { sidebarTargets, openTarget } from '../../global/components/sidebar/sidebar_slots';
import { TavrinoSidebarButton } from '../../global/components/sidebar/tavrino_sidebar';
import { ConnectionTimeout } from '../../global/connection_timeout';
import { assetUrl } from '../../global/input/asset_url';
import { RefreshableArea } from '../../global/list/refreshable_area';
import { TavrinoLoadingWidget } from '../../global/card/tavrino_loading_widget';
import { HelperPageTitle } from '../../global/page/helper_page_title';
import { TintedAsset } from '../../global/tinted_asset';
import { TavrinoAppbar } from '../../global/page/tavrino_appbar';
import { TvIcon } from '../../global/tv_icon';
import { BranchRoutes } from '../branch/branch_routes';
import { ProfileRoutes } from '../profile/profile_routes';
import { GetStartedController } from './get_started_controller';
import {
  BUBBLE,
  bubbleScale,
  greeting,
  progressShare,
  shownProgress,
  STEP_DONE,
  type GetStartedAccess,
} from './get_started_rules';
import {
  instructionSetupAddStaff,
  instructionSetupAddStudent,
  instructionSetupAssignClassroomStudent,
  instructionSetupLinkedAccount,
} from './setup_instructions';
import type { InstuctionModel } from './instruction_model';
import { SetupDialog } from './setup_dialog';
import { TriagleArrow } from './triangle_arrow';
import { useImageProvider } from '../../components/image_viewer';
import './get_started.css';

const PURPLE = '#8c44b0';
const TEXT = '#343a40';
const WHITE = 0xffffffff;
const NO_INSET = { left: 0, top: 0, right: 0, bottom: 0 };
const CARD_MARGIN = { left: 0, top: 7.5, right: 0, bottom: 7.5 };

/**
 * Raises the first character of each word and leaves the rest alone, so 'Link account Email'
 * becomes 'Link Account Email'. The whitespace before a word is captured as s and put back, which
 * keeps the spacing unchanged.
 */
const capitalizeEach = (t: string): string =>
  t.replace(/(^|\s)(\S)/g, (_, s: string, c: string) => s + c.toUpperCase());
/**
 * Raises the first character and lowers all the others, so capitals inside the text are lost:
 * 'Orang yang mengatur cabang Anda' becomes 'Orang yang mengatur cabang anda'. The empty text
 * returns early because t[0] would be undefined there.
 */
const capitalizeFirst = (t: string): string =>
  t === '' ? t : t[0]!.toUpperCase() + t.slice(1).toLowerCase();

/** Opens a step's screen above the open dialog, which steps aside until that screen is left. */
async function openAboveDialog(target: Parameters<typeof openTarget>[0], title: string): Promise<void> {
  // Covering comes before the navigation, and the function it returns is the one handle for
  // undoing it, so it has to be kept until the opened screen is done.
  const uncover = overlays.cover();
  try {
    // The await matters: without it the finally block would run as soon as the screen starts to
    // open, and the dialog would come back too early.
    await openTarget(target, title, { param: TavNavParam.basic });
  } finally {
    // Being in finally, this also runs when opening the target throws, so a failed navigation does
    // not leave the dialog covered. The error itself still reaches the caller.
    uncover();
  }
}

/**
 * What one step card and its dialog need. The texts are already translated when a Step is built,
 * so a Step holds for one render and should not be stored across a language change.
 */
interface Step {
  /**
   * Becomes the end of the card's test id, for example get_started.card.linked_account, so
   * renaming a key breaks lookups by that id.
   */
  key: string;
  /**
   * A number with the alpha in its top byte, like 0xff0dcaf0. The card takes it as it is, while
   * the link text needs it converted to CSS.
   */
  color: number;
  label: string;
  contentTitle: string;
  contentSubtitle: string;
  actionText: string;
  /**
   * Receives the same total that the card prints, so the tick and the number are judged from one
   * value.
   */
  done: (total: number) => boolean;
  dialogTitle: string;
  video: string;
  /**
   * A function rather than a model, so the instructions are built when the card is tapped and not
   * while the list renders.
   */
  instruction: () => InstuctionModel;
  /**
   * Settles after the step's screen has been left, because it passes on the promise of
   * openAboveDialog.
   */
  go: () => Promise<void>;
  /**
   * A further block under the main text, for a step that has to explain two things. Steps without
   * it render nothing there.
   */
  extra?: ReactNode;
}

/**
 * A function and not a constant, so the tr() calls run again on each render and the texts can
 * follow a language change. The Record type with its four named keys makes the compiler reject a
 * table in which a step is missing.
 */
const STEPS = (): Record<'staff' | 'student' | 'linkedAccount' | 'classroom', Step> => ({
  staff: {
    key: 'staff',
    color: 0xff0dcaf0,
    label: tr('Staff', 'Staf'),
    contentTitle: capitalizeEach('Branch Manager'),
    contentSubtitle: capitalizeFirst(tr('Person who manage your branch', 'Orang yang mengatur cabang Anda')),
    actionText: tr('Manage Your Team', 'Kelola Tim Anda').toLowerCase(),
    done: STEP_DONE.staff,
    dialogTitle: tr('Manage Your Team', 'Mengelola Tim Anda'),
    video: 'assets/getstarted/video/AddStaff_20250707.mp4',
    instruction: instructionSetupAddStaff,
    // The second argument is the title handed to the opened screen. It is worded apart from
    // dialogTitle, which names the task rather than the place.
    go: () => openAboveDialog(sidebarTargets.staffList, tr('Branch Staffs', 'Staf Cabang')),
    extra: (
      <ContentText
        title={capitalizeEach(tr('Teachers', 'Guru'))}
        subtitle={capitalizeFirst(tr('Person who teach your class', 'Orang yang mengajar kelas Anda'))}
      />
    ),
  },
  student: {
    key: 'student',
    color: 0xffffba07,
    label: tr('Student', 'Murid'),
    contentTitle: tr('Student', 'Murid'),
    contentSubtitle: capitalizeFirst(
      tr('Person who learn on your school', 'Orang yang belajar di sekolah Anda'),
    ),
    actionText: tr('Add Student', 'Tambah Murid').toLowerCase(),
    done: STEP_DONE.student,
    dialogTitle: tr('Add Students', capitalizeEach('Tambah Murid')),
    video: 'assets/getstarted/video/AddStudent_20250707.mp4',
    instruction: instructionSetupAddStudent,
    go: () => openAboveDialog(sidebarTargets.studentList, tr('Students', 'Murid')),
  },
  linkedAccount: {
    key: 'linked_account',
    color: 0xffe894d1,
    label: tr('Parent', 'Orang Tua').toLowerCase(),
    contentTitle: capitalizeEach(tr('Link account Email', 'Email Akun Terhubung')),
    contentSubtitle: capitalizeFirst(
      tr('Connect your student with your parent account', 'Hubungkan murid Anda dengan akun orang tua'),
    ),
    actionText: tr('Connect Link Account', 'Hubungkan Link Account').toLowerCase(),
    done: STEP_DONE.linkedAccount,
    dialogTitle: tr('Connect Link Account', 'Hubungkan Link Account'),
    video: 'assets/getstarted/video/LinkAccount_20250707.mp4',
    instruction: instructionSetupLinkedAccount,
    // Opens the same list as the student step, since the written instructions for linking an
    // account begin by selecting a student.
    go: () => openAboveDialog(sidebarTargets.studentList, tr('Students', 'Murid')),
  },
  classroom: {
    key: 'classroom',
    color: 0xfffd7e14,
    label: tr('Classrooms', 'Ruang Kelas'),
    contentTitle: tr('Group/Classroom', 'Kelompok/Ruang Kelas'),
    contentSubtitle: tr('Grouping your students', 'Pengelompokan murid'),
    actionText: tr('assign to group/classroom', 'daftarkan ke kelompok/ruang kelas'),
    done: STEP_DONE.classroom,
    dialogTitle: tr('Assign Student to Group/Classroom', 'Daftarkan Murid ke Kelompok/Ruang kelas'),
    video: 'assets/getstarted/video/AssignClassroom_20250707.mp4',
    instruction: instructionSetupAssignClassroomStudent,
    go: () => openAboveDialog(sidebarTargets.classroomList, tr('Group/Classroom', 'Kelompok/Ruang Kelas')),
  },
});

/**
 * A bold title with a muted text of limited height below it. The optional props decide what stands
 * beside the title: the presence of onInfoTap draws the info icon, and isDone draws the tick. The
 * staff card's extra block passes neither and so shows plain text.
 */
function ContentText(props: {
  title: string;
  subtitle: string;
  isDone?: boolean;
  onInfoTap?: () => void;
}): ReactNode {
  // The icons have flex 'none', so a long title gives way and wraps while they keep their size.
  return (
    <div className="tv-gs-content">
      <div className="tv-gs-content-title">
        <span style={{ ...TvFont.bodyTitleBold(), color: TEXT }}>{props.title}</span>
        {props.onInfoTap && (
          <TvIcon icon={informationCircleOutline} style={{ fontSize: 18, color: PURPLE, flex: 'none' }} />
        )}
        {props.isDone && (
          <TvIcon
            icon={checkmarkCircle}
            className="tv-gs-check"
            style={{ fontSize: 25, color: '#198754', flex: 'none' }}
            data-testid="get_started.done"
          />
        )}
      </div>
      <div
        className="tv-gs-clamp tv-gs-clamp-6"
        style={TvFont.footnoteText2Color()}
        data-testid="get_started.subtitle"
      >
        {props.subtitle}
      </div>
    </div>
  );
}

/** One step card: its count, its label, what the step is, and the link to its how-to. */
function StepCard({ step, total }: { step: Step; total: number }): ReactNode {
  // Runs on the tap, so the instruction model is created or fetched from its cache at that moment.
  // The dialog receives step.go unstarted and calls it from its own button. The returned promise
  // is dropped because the card has nothing to do once the dialog closes.
  const open = (): void => void SetupDialog.show(step.instruction(), step.go, step.dialogTitle, step.video);
  // Converted from the same number that colours the card, so the link and the card cannot drift
  // apart.
  const accent = TvColor.toCss(step.color);
  return (
    <TavBaseCard
      color={step.color}
      padding={NO_INSET}
      margin={CARD_MARGIN}
      onTap={open}
      testId={`get_started.card.${step.key}`}
    >
      <div className="tv-gs-row">
        <div className="tv-gs-left">
          <span style={{ ...TvFont.numberLargeBold(), lineHeight: 1 }} data-testid="get_started.total">
            {total}
          </span>
          <span style={TvFont.body2()}>{step.label}</span>
        </div>
        <div className="tv-gs-right">
          <ContentText
            title={step.contentTitle}
            subtitle={step.contentSubtitle}
            isDone={step.done(total)}
            onInfoTap={() => undefined}
          />
          {step.extra}
          <span className="tv-gs-link" style={{ ...TvFont.body2(), color: accent }}>
            {step.actionText}
          </span>
        </div>
      </div>
    </TavBaseCard>
  );
}

/**
 * The image is the button's whole content and carries no words, so the label is what names the
 * button to assistive technology.
 */
function EditIcon(props: { onTap: () => void; label: string; testId: string }): ReactNode {
  return (
    <button
      type="button"
      className="tv-gs-edit"
      aria-label={props.label}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <TintedAsset asset="assets/iconEdit2.png" color={TEXT} size={20} />
    </button>
  );
}

/** The school's logo through the media cache: the loading widget while asked, a grey box without a picture. */
function LogoViewer({ logo }: { logo: string }): ReactNode {
  // The result has three outcomes: null while the picture is being asked for, an object with a src
  // once it can be shown, and another kind of value when there is no picture.
  const result = useImageProvider(webAddress(logo));
  // This test must come before the typeof test. In JavaScript typeof null is 'object', so a
  // pending result would pass as a picture and reading its src would throw.
  if (result === null)
    return (
      <span className="tv-gs-logo-loading" data-testid="get_started.logo.loading">
        <TavrinoLoadingWidget />
      </span>
    );
  // After this line the type is narrowed to the object form, which is what makes result.src valid
  // below.
  if (typeof result !== 'object')
    return <span className="tv-gs-logo-empty" data-testid="get_started.logo.empty" />;
  // The alt text is empty on purpose of the markup: the surrounding button already has a label,
  // and a second one would be read out twice.
  return <img src={result.src} alt="" data-testid="get_started.logo.picture" />;
}

/** The school's logo, name and current branch, each opening its form. */
function SchoolInfoCard({ record }: { record: BranchGetStartedModel | null }): ReactNode {
  // A null record is a valid input. The card still renders, with '-' for the school and branch
  // names, no address line, and an empty logo address.
  const logo = record?.logo ?? '';
  // Shared by the logo, the link below it and the upper edit icon, so all three lead to the same
  // form. The lower edit icon leads to the branch instead.
  const goToSchoolFormEdit = (): void => void ProfileRoutes.updateCurrentBrand();
  const goToBranchFormEdit = (): void => void BranchRoutes.viewBranchOnly();
  const changeLogo = tr('change logo', 'ubah logo').toLowerCase();
  return (
    <TavBaseCard color={WHITE} padding={NO_INSET} margin={CARD_MARGIN} testId="get_started.card.school">
      <div className="tv-gs-row">
        <div className="tv-gs-school-left">
          <button type="button" className="tv-gs-logo" onClick={goToSchoolFormEdit} aria-label={changeLogo}>
            <LogoViewer logo={logo} />
          </button>
          <button
            type="button"
            className="tv-gs-link tv-gs-one-line"
            style={{ ...TvFont.footnote(), color: PURPLE, alignSelf: 'flex-start', marginTop: 10 }}
            onClick={goToSchoolFormEdit}
            data-testid="get_started.change_logo"
          >
            {changeLogo}
          </button>
        </div>
        <div className="tv-gs-school-right">
          <div className="tv-gs-text-row">
            <div
              className="tv-gs-clamp tv-gs-clamp-3"
              style={{ ...TvFont.bodyTitleBold(), color: TEXT }}
              data-testid="get_started.school_name"
            >
              {record ? record.schoolName : '-'}
            </div>
            <EditIcon
              onTap={goToSchoolFormEdit}
              label={tr('School Info', 'Info Sekolah')}
              testId="get_started.edit_school"
            />
          </div>
          <div className="tv-gs-divider" />
          <div className="tv-gs-text-row">
            <div>
              <div
                className="tv-gs-clamp tv-gs-clamp-2"
                style={{ ...TvFont.body2Bold(), color: TEXT }}
                data-testid="get_started.branch_name"
              >
                {record ? record.branchName : '-'}
              </div>
              {record && record.branchAddress !== '' && (
                <div
                  className="tv-gs-clamp tv-gs-clamp-3"
                  style={{ ...TvFont.footnote(), color: '#6c757d' }}
                  data-testid="get_started.branch_address"
                >
                  {record.branchAddress}
                </div>
              )}
            </div>
            <EditIcon
              onTap={goToBranchFormEdit}
              label={tr('Branch Info', 'Info Cabang')}
              testId="get_started.edit_branch"
            />
          </div>
        </div>
      </div>
    </TavBaseCard>
  );
}

/**
 * Measures an element and follows its size. The first value returned goes into the element's ref,
 * and the second is the last measured size, 0 by 0 until the element is attached.
 */
function useBoxSize(): [(el: HTMLDivElement | null) => void, { width: number; height: number }] {
  // The element is kept in state rather than in a ref object, because setting state causes a
  // render and so lets the effect below run when the element appears or is replaced.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the first measurement replaces the 0 by 0
  // size without a visible jump.
  useLayoutEffect(() => {
    if (!el) return;
    // offsetWidth and offsetHeight give the layout size in whole pixels and ignore CSS transforms,
    // so a scale on an element does not feed back into its own measurement.
    const measure = (): void => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    // Measured once directly, so the size is known before paint. The observer reports later, after
    // layout.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Runs when the element changes and on unmount, so an old element stops updating the size.
    return () => observer.disconnect();
  }, [el]);
  return [setEl, size];
}

/**
 * The bubble is laid out at the fixed BUBBLE size and then scaled as a whole from the measured
 * width, so text, bar and triangle keep their proportions. The bar's width comes from a share: 0.5
 * gives 50%.
 */
function Heading({ value, maximum }: { value: number; maximum: number }): ReactNode {
  const [box, size] = useBoxSize();
  // The profile can be absent, in which case greeting() receives an empty name instead of
  // undefined.
  const name = SwitchBranchCubit.getUserProfile()?.userName ?? '';
  return (
    <div ref={box} className="tv-gs-heading" data-testid="get_started.heading">
      <img className="tv-gs-person" src={assetUrl('assets/getStartedPerson.png')} alt="" />
      <div
        className="tv-gs-bubble"
        style={{ transform: `scale(${bubbleScale(size.width)})` }}
        data-testid="get_started.bubble"
      >
        <TriagleArrow color={PURPLE} width={BUBBLE.width} height={BUBBLE.height} />
        <span className="tv-gs-greeting" style={TvFont.body1()} data-testid="get_started.greeting">
          {greeting(name)}
        </span>
        <div>
          <span style={{ ...TvFont.footnote(), color: '#fff' }} data-testid="get_started.progress">
            {`Progress ... (${value}/${maximum})`}
          </span>
          <div
            className="tv-gs-bar"
            role="progressbar"
            aria-label="Progress"
            aria-valuemin={0}
            aria-valuemax={maximum}
            aria-valuenow={value}
          >
            <div style={{ width: `${progressShare(value, maximum) * 100}%` }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Turns the record into the heading and the cards. With a null record each total falls back to 0,
 * so the layout stands even without data.
 */
export function SetupSection({ record }: { record: BranchGetStartedModel | null }): ReactNode {
  // Asked anew on each render rather than stored, so a change of rights shows with the next
  // render.
  const access: GetStartedAccess = {
    school: TavrinoRomActionSchool.updateSchoolInformation().hasAccess(),
    classroom: TavrinoRoomMenuBranchSetting.classroom().hasAccess(),
  };
  // Gets the same access object that hides the cards below. If a card gets a condition of its own
  // here, the progress rules have to learn of it too, or the count will not match the cards on
  // view.
  const { value, maximum } = shownProgress(record, access);
  const steps = STEPS();
  return (
    <div>
      <Heading value={value} maximum={maximum} />
      <div className="tv-gs-cards">
        {access.school && <SchoolInfoCard record={record} />}
        <StepCard step={steps.staff} total={record?.totalStaff ?? 0} />
        <StepCard step={steps.student} total={record?.totalStudent ?? 0} />
        <StepCard step={steps.linkedAccount} total={record?.totalLinkedAccount ?? 0} />
        {access.classroom && <StepCard step={steps.classroom} total={record?.totalClassroom ?? 0} />}
      </div>
    </div>
  );
}

/** How far the current branch has come with its first set-up steps; a pull refreshes it. */
export function SchoolGetStartedScreen(props: { controller?: GetStartedController } = {}): ReactNode {
  // Called for the subscription alone: a language change renders the screen again, and with it the
  // title and the step texts.
  useCubit(LangCubit.get());
  // The initializer runs once per mount, so the screen keeps one controller for its life and
  // ignores a different controller prop on later renders.
  const [controller] = useState(() => props.controller ?? new GetStartedController());
  const status = useCubit(controller);
  // Holds the first render's function, so the effect can call it without listing a new function in
  // its dependencies, which would start a fetch after each render.
  const fetchRef = useRef(() => controller.fetch());
  // Starts the first load and ties the controller's life to the screen. The screen also closes a
  // controller that was passed in, so the caller must not go on using it after unmount.
  useEffect(() => {
    void fetchRef.current();
    return () => controller.close();
  }, [controller]);
  const title = HelperPageTitle.withCurrentBranchName(tr('Get Started', 'Panduan Awal'));
  let body: ReactNode;
  // This body has no RefreshableArea, so a pull cannot start a second fetch while this one is
  // showing.
  if (status.status === 'loading') {
    body = (
      <>
        <div className="tv-gs-inner">{title}</div>
        <div className="tv-gs-state" data-testid="get_started.loading">
          <TavrinoLoadingWidget />
        </div>
      </>
    );
  } else if (status.status === 'failed') {
    // The pull and the retry button call the same fetch. The pull hands its promise to
    // RefreshableArea, while the button drops it.
    body = (
      <RefreshableArea onRefresh={() => controller.fetch()} fill testId="get_started.failed">
        <div className="tv-gs-inner">{title}</div>
        <div className="tv-gs-state">
          <ConnectionTimeout onRetry={() => void controller.fetch()} />
        </div>
      </RefreshableArea>
    );
  } else {
    // Takes each status that is neither loading nor failed. Data is read in the 'loaded' case
    // alone, and otherwise SetupSection gets null and shows zero totals.
    body = (
      <RefreshableArea onRefresh={() => controller.fetch()} testId="get_started.content">
        <div className="tv-gs-inner">
          {title}
          <SetupSection record={status.status === 'loaded' ? status.data : null} />
          <div style={{ height: 15 }} />
        </div>
      </RefreshableArea>
    );
  }
  // Read during render and not subscribed to, so a new branch colour appears when something else
  // renders the screen again.
  const primary = MySharedPref.getPrimaryBranchColor();
  return (
    <div className="tv-gs-page" data-testid="get_started">
      <TavrinoAppbar
        bgColor={primary}
        iconColor={MySharedPref.getSecondaryBranchColor()}
        leadingWidget={<TavrinoSidebarButton color={MySharedPref.getSecondaryBranchColor()} />}
        testId="get_started.appbar"
      />
      <div className="tv-gs-body">{body}</div>
    </div>
  );
}
